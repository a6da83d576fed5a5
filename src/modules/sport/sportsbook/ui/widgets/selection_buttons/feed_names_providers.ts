/*
 * Derives sport and league names from the feed as small keyed providers. Each watches the whole
 * feed state and reduces it to one name, and autoDispose lets it go once nobody uses it.
 */
import { providerFamily } from '@/core/providers';
import type { SportsbookType } from '../../../data/enums/sportsbook_type';
import { getLeagueName, getSportName } from '../../../providers/sportsbook_feed/sportsbook_feed_helper';
import { sportsbookFeedProvider } from '../../../providers/sportsbook_feed/sportsbook_feed_provider';

// Texts, not records: a feed update that leaves the name alone wakes nobody.

export const feedSportNameProvider = providerFamily(
  (ref, { sportId, type }: { readonly sportId: string; readonly type: SportsbookType }) =>
    getSportName(ref.watch(sportsbookFeedProvider), sportId, type),
  { autoDispose: true },
);

/**
 * The live flag and feed type belong to the arguments, so the same league id can be looked up
 * separately for live and prematch.
 */
export const feedLeagueNameProvider = providerFamily(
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
