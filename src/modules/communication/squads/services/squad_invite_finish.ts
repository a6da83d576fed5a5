import type { Ref } from '@/core/providers';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { squadDetailsProvider } from '../providers/squad_details_provider';
import { squadsListLinksProvider } from '../providers/squads_list_links';

/** The tab of "/squads" a navigation asks for in its state; the squads list is 1. */
export const SQUADS_TAB_STATE = 'squadsTab';

/**
 * The new squad is done: back to the squads, on the list that now holds it rather than the
 * tournaments. The focus starts over, so the next squad created begins empty.
 */
export async function finishInviting(ref: Pick<Ref, 'read'>): Promise<void> {
  await ref.read(appRouterProvider).navigate('/squads', { replace: true, state: { [SQUADS_TAB_STATE]: 1 } });
  ref.read(squadDetailsProvider.notifier).clear();
  const links = ref.read(squadsListLinksProvider);
  await links.reloadSquads(ref);
  await links.reloadUnreadCount(ref);
}
