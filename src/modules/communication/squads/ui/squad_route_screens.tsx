import { useLocation, useParams } from 'react-router';
import { FallbackPage } from '@/core_ui/navigations/fallback_page';
import '../translations/en_us_squad_lifecycle';
import { InviteMembersScreen as InviteMembersPage } from './screens/invite_members_screen';
import { SquadDetailsScreen as SquadDetailsPage } from './screens/squad_details_screen';
import {
  NewSquadDetailsScreen,
  NewSquadMoreDetailsScreen,
  SquadEditScreen as SquadEditPage,
} from './screens/squad_form_screens';
import { SquadInFocus } from './squad_in_focus';
import { SquadScreen } from './squad_screen/squad_screen';
import { initialTabOf } from './squad_screen/squad_screen_tabs';

export { NewSquadDetailsScreen, NewSquadMoreDetailsScreen };

export function SquadDetailsScreen() {
  return (
    <SquadInFocus>
      <SquadDetailsPage />
    </SquadInFocus>
  );
}

export function SquadEditScreen() {
  return (
    <SquadInFocus>
      <SquadEditPage />
    </SquadInFocus>
  );
}

export function InviteMembersScreen() {
  return (
    <SquadInFocus>
      <InviteMembersPage />
    </SquadInFocus>
  );
}

/** A squad id segment: a positive whole number, or nothing to show. */
export function squadIdOf(segment: string | undefined): number | null {
  if (segment === undefined || !/^\d+$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** "/squads/:id", with the first tab as the navigation's extra. */
export function SquadRoute() {
  const id = squadIdOf(useParams().id);
  const extra: unknown = useLocation().state;
  if (id === null) return <FallbackPage />;
  // Keyed by squad: another squad starts on its own first tab.
  return <SquadScreen key={id} id={id} initialTab={initialTabOf(extra)} />;
}
