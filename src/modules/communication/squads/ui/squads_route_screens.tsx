/*
 * Wraps the three squads screens as route components; loading the module calls ensureChatsServices
 * once, before any of them can render.
 */
import '../translations/en_us_squads_lists';
import { ensureChatsServices } from '@/modules/communication/chats';
import { SearchSquadsScreen } from './search_squads';
import { SquadsInvitesScreen } from './squads_invites';
import { SquadsScreen } from './squads_screen';

ensureChatsServices();

export function SquadsRoute() {
  return <SquadsScreen />;
}

export function SquadsInvitesRoute() {
  return <SquadsInvitesScreen />;
}

export function SearchSquadsRoute() {
  return <SearchSquadsScreen />;
}
