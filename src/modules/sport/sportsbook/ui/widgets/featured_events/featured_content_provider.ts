import { providerFamily, select } from '@/core/providers';
import type { ALeague, SportsbookType } from '@/modules/sport/feed';
import { sportsbookFeedProvider, sportsbookTranslationProvider } from '@/modules/sport/feed';
import { sportsbookCmsProvider } from '../../../providers/sportsbook_cms/sportsbook_cms_provider';
import { topEventsByLeague, topLeagueContainingEvents } from './featured_selection';

/** What a sport's featured content shows. */
type FeaturedContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'topEvents'; readonly leagues: readonly ALeague[] }
  /** No top events of the sport: its first configured top league with events, if any. */
  | { readonly kind: 'topLeague'; readonly league: ALeague | undefined };

/**
 * Recomputed only when the top events, the prematch or eSport tree, the ready flag, the name
 * table or the configuration change: a price move elsewhere in the feed wakes nothing here.
 */
export const featuredContentProvider = providerFamily(
  (ref, { sportId, type }: { readonly sportId: string; readonly type: SportsbookType }): FeaturedContent => {
    const topEvents = ref.watch(select(sportsbookFeedProvider, (state) => state.topEvents));
    const prematchReady = ref.watch(select(sportsbookFeedProvider, (state) => state.prematchReady));
    const tree = ref.watch(select(sportsbookFeedProvider, (state) => state.tree));
    const eSportTree = ref.watch(select(sportsbookFeedProvider, (state) => state.eSportTree));
    ref.watch(sportsbookTranslationProvider);
    const names = ref.read(sportsbookTranslationProvider.notifier);
    const tryTranslate = (name: string) => names.tryTranslate(name);
    const leagues = topEventsByLeague({ prematchReady, topEvents, tree }, sportId, tryTranslate);
    if (leagues === undefined) return { kind: 'loading' };
    if (leagues.length > 0) return { kind: 'topEvents', leagues };
    ref.watch(sportsbookCmsProvider);
    const candidates = ref.read(sportsbookCmsProvider.notifier).topLeaguesBySportId(sportId);
    return {
      kind: 'topLeague',
      league: topLeagueContainingEvents({ tree, eSportTree }, candidates, sportId, type, tryTranslate),
    };
  },
  { autoDispose: true },
);
