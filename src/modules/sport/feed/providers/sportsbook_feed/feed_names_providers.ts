/*
 * Looks up the feed's names for a sport and a league, and joins them for one event in a hook. Both
 * lookups watch the whole feed state and run again on each change of it, so the cost of a lookup
 * is paid per state, while a component sees only the resulting text.
 */
import { providerFamily, useProvider } from '@/core/providers';
import type { AEvent } from '../../data/models/a_event';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { getLeagueName, getSportName } from '../../services/sportsbook_feed/sportsbook_feed_helper';
import { sportsbookFeedProvider } from './sportsbook_feed_provider';

// Texts, not records: a feed update that leaves the name alone wakes nobody.

export const feedSportNameProvider = providerFamily(
  (ref, { sportId, type }: { readonly sportId: string; readonly type: SportsbookType }) =>
    getSportName(ref.watch(sportsbookFeedProvider), sportId, type),
  { autoDispose: true },
);

const feedLeagueNameProvider = providerFamily(
  (
    ref,
    args: {
      readonly sportId: string;
      readonly regionId: string;
      readonly leagueId: string;
      readonly type: SportsbookType;
      readonly isLive: boolean;
    },
  ) =>
    getLeagueName(
      ref.watch(sportsbookFeedProvider),
      args.sportId,
      args.regionId,
      args.leagueId,
      args.type,
      args.isLive,
    ),
  { autoDispose: true },
);

interface EventFeedNames {
  readonly sportName: string | undefined;
  readonly leagueName: string | undefined;
}

/** The feed's names of the event's sport and league, the ones the team name tables are keyed by. */
export function useEventFeedNames(event: AEvent): EventFeedNames {
  const sportName = useProvider(
    feedSportNameProvider({ sportId: event.sportId, type: event.sportsbookType }),
  );
  // Watched even if the event brings its own league name, because a hook has to run on every
  // render.
  const feedLeagueName = useProvider(
    feedLeagueNameProvider({
      sportId: event.sportId,
      regionId: event.regionId,
      leagueId: event.leagueId,
      type: event.sportsbookType,
      isLive: event.isLive,
    }),
  );
  // The event's own name wins. Only null or undefined falls back to the feed's name; an empty
  // string would be kept.
  return { sportName, leagueName: event.leagueName ?? feedLeagueName };
}
