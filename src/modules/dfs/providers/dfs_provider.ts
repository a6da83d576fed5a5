import { Notifier, notifierProvider } from '@/core/providers';
import type { DfsLeagueModel } from '../data/models/dfs_feed_models';

export interface DfsState {
  /** The tree's leagues that the configuration lists, in its order. */
  readonly leagues: readonly DfsLeagueModel[];
  readonly isFeaturedSelected: boolean;
}

/** The DFS league list; null until the first tree has arrived. */
class DfsNotifier extends Notifier<DfsState | null> {
  build(): DfsState | null {
    return null;
  }

  /** Every tree selects the featured entry again. */
  init(leagues: readonly DfsLeagueModel[]): void {
    this.state = { leagues: Object.freeze([...leagues]), isFeaturedSelected: true };
  }

  set isFeaturedSelected(value: boolean) {
    const state = this.state;
    if (state === null || state.isFeaturedSelected === value) return;
    this.state = { ...state, isFeaturedSelected: value };
  }
}

export const dfsProvider = notifierProvider(() => new DfsNotifier(), { name: 'dfsProvider' });
