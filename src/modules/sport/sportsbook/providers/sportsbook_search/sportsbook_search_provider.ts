import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import type { AEvent, FeedTreeField, RawTree, SportsbookFeedState } from '@/modules/sport/feed';
import { sportsbookFeedProvider, sportsbookTranslationProvider } from '@/modules/sport/feed';
import {
  indexTree,
  matchEntries,
  type SearchEntry,
  type TeamTranslator,
} from '../../services/sportsbook_search/search_index';

/** Fewer characters than this search nothing. */
const MIN_SEARCH_LENGTH = 3;

/** The trees in the order their matches are listed. */
const SEARCHED_TREES: readonly {
  readonly field: FeedTreeField;
  readonly isESport: boolean;
  readonly isLive: boolean;
}[] = [
  { field: 'tree', isESport: false, isLive: false },
  { field: 'liveTree', isESport: false, isLive: true },
  { field: 'eSportTree', isESport: true, isLive: false },
  { field: 'eSportLiveTree', isESport: true, isLive: true },
];

interface CachedIndex {
  readonly tree: RawTree | null;
  readonly translations: unknown;
  readonly entries: readonly SearchEntry[];
}

/**
 * Team-name search over everything the feed holds. State: the found events, or null while no
 * search runs (fewer than three characters, or cleared); an empty list is a search without match.
 */
class SportsbookSearchNotifier extends Notifier<readonly AEvent[] | null> {
  // Rebuilt only when its tree or the name table is replaced, so a keystroke walks no tree.
  #indexes = new Map<FeedTreeField, CachedIndex>();

  build(): readonly AEvent[] | null {
    return null;
  }

  get results(): readonly AEvent[] | null {
    return this.state;
  }

  search(query: string): void {
    if (query.length < MIN_SEARCH_LENGTH) {
      this.state = null;
      return;
    }
    try {
      const feed = this.ref.read(sportsbookFeedProvider);
      const found: AEvent[] = [];
      for (const searched of SEARCHED_TREES)
        found.push(...matchEntries(this.#entriesOf(feed, searched), query));
      this.state = found;
    } catch (error) {
      logger.error(`SportsbookSearch: search failed, err: ${String(error)}`);
      this.state = [];
    }
  }

  clearResults(): void {
    this.state = null;
  }

  #entriesOf(feed: SportsbookFeedState, searched: (typeof SEARCHED_TREES)[number]): readonly SearchEntry[] {
    const tree = feed[searched.field];
    const translations = this.ref.read(sportsbookTranslationProvider);
    const cached = this.#indexes.get(searched.field);
    if (cached !== undefined && cached.tree === tree && cached.translations === translations) {
      return cached.entries;
    }
    const entries = indexTree(tree, searched, this.#translator());
    this.#indexes.set(searched.field, { tree, translations, entries });
    return entries;
  }

  #translator(): TeamTranslator {
    const names = this.ref.read(sportsbookTranslationProvider.notifier);
    return (sportName, teamName, leagueName) =>
      names.getTeamTranslation(sportName, teamName, { leagueName: leagueName ?? null })?.translateTo;
  }
}

export const sportsbookSearchProvider = notifierProvider(() => new SportsbookSearchNotifier());
