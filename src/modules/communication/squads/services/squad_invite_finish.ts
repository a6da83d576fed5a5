import type { Ref } from '@/core/providers';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { squadDetailsProvider } from '../providers/squad_details_provider';
import { squadsListLinksProvider } from '../providers/squads_list_links';

/**
 * The new squad is done: back to the squads, whose list now holds it. The focus starts over, so the
 * next squad created begins empty.
 */
export async function finishInviting(ref: Pick<Ref, 'read'>): Promise<void> {
  await ref.read(appRouterProvider).navigate('/squads', { replace: true });
  ref.read(squadDetailsProvider.notifier).clear();
  const links = ref.read(squadsListLinksProvider);
  await links.reloadSquads(ref);
  await links.reloadUnreadCount(ref);
}
