import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { normalizeUri } from '@/core/utils/accents';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import type { AEvent } from '@/modules/sport/feed';
import {
  convertLSportIdToSportId,
  isFeedId,
  type SportsbookType,
  SportsbookTypes,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import { eventLocation, eventRoute } from '../../event_routes';

type Reader = Pick<Ref, 'read'>;

/** The leg of a placed or daily pick, as far as opening its event needs it. */
interface PickSelectionLink {
  readonly eventId: string | number;
  readonly eventName?: string | null;
  /** The vendor's sport id; converted to the app's. */
  readonly sportId?: number | null;
  readonly invertTeams: boolean;
}

/** An event of a tournament, as far as opening it needs it. */
interface TournamentEventLink {
  readonly eventId: string | number;
  readonly eventName?: string | null;
  /** Already the app's sport id. */
  readonly sportId: number;
  readonly invertTeams: boolean;
}

function push(ref: Reader, location: string | undefined, what: string): void {
  if (location === undefined) {
    // An id from outside that is not a feed id never becomes a route.
    logger.warning(`sportsbook navigation: no page for ${what} without a feed id`);
    return;
  }
  void ref.read(appRouterProvider).navigate(location);
}

export function goToEvent(event: AEvent, ref: Reader): void {
  push(ref, eventRoute(event), 'an event');
}

export function goToEventFromSelection(
  selection: PickSelectionLink,
  providerType: string,
  ref: Reader,
): void {
  const sportsbookType = SportsbookTypes.fromProviderType(providerType);
  const sportId = convertLSportIdToSportId(selection.sportId ?? 0);
  const location = eventLocation({
    id: String(selection.eventId),
    name: selection.eventName ?? '',
    sportId: String(sportId),
    invertTeams: selection.invertTeams,
    sportsbookType,
  });
  push(ref, location, 'a pick selection');
}

/** The league page of an outright event, titled with the league's display name. */
function outrightLeagueLocation(event: AEvent, leagueName: string): string | undefined {
  if (!isFeedId(event.leagueId)) return undefined;
  const query = new URLSearchParams({ sportsbookType: event.sportsbookType });
  return `/league/${event.leagueId}/${normalizeUri(leagueName)}?${query}`;
}

export function goToOutrightEventLeague(event: AEvent, ref: Reader): void {
  const name = ref.read(sportsbookTranslationProvider.notifier).tryTranslate(event.leagueName);
  push(ref, outrightLeagueLocation(event, name), 'an outright league');
}

const TOURNAMENT_FEED: SportsbookType = 'sport';

export function goToEventFromTournament(event: TournamentEventLink, ref: Reader): void {
  const location = eventLocation({
    id: String(event.eventId),
    name: event.eventName ?? '',
    sportId: String(event.sportId),
    invertTeams: event.invertTeams,
    sportsbookType: TOURNAMENT_FEED,
  });
  push(ref, location, 'a tournament event');
}
