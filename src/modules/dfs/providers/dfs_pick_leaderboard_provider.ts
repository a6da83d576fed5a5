/*
 * Loads and holds the contest group of the selected entry. Setting `selectedPick` clears the old
 * board and starts `load`, which may be called again after a failure. Replies are matched to the
 * entry they were asked for, so a late one changes nothing.
 */
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import type { PickModel } from '@/modules/sport/picks';
import { dfsPicksRepository } from '../data/dfs_picks_repository';
import type { DfsLeaderboardModel } from '../data/models/dfs_leaderboard_model';
import { errorText, passOnHandled } from './dfs_picks_provider';

export interface DfsPickLeaderboardState {
  readonly selectedPick: PickModel | null;
  readonly leaderboard: DfsLeaderboardModel | null;
  readonly failed: boolean;
}

/**
 * Frozen because `build` and `clear` hand out this same object; updates replace the state and
 * never alter it.
 */
export const EMPTY_DFS_PICK_LEADERBOARD: DfsPickLeaderboardState = Object.freeze({
  selectedPick: null,
  leaderboard: null,
  failed: false,
});

/** The contest group of one entry. */
class DfsPickLeaderboardNotifier extends Notifier<DfsPickLeaderboardState> {
  build(): DfsPickLeaderboardState {
    return EMPTY_DFS_PICK_LEADERBOARD;
  }

  /** Another entry starts empty: the last one's group is never shown for it. */
  set selectedPick(pick: PickModel) {
    this.state = { selectedPick: pick, leaderboard: null, failed: false };
    void this.load();
  }

  clear(): void {
    this.state = EMPTY_DFS_PICK_LEADERBOARD;
  }

  async load(): Promise<void> {
    const pick = this.state.selectedPick;
    const groupId = pick?.dfsGroupId;
    // An entry without a group stays empty and is not marked as failed.
    if (pick === null || groupId === undefined) return;
    // A retry removes the error mark before the new request is answered.
    if (this.state.failed) this.state = { ...this.state, failed: false };
    try {
      const leaderboard = await dfsPicksRepository().getPickLeaderboard(groupId);
      // Late for an entry no longer shown.
      if (this.state.selectedPick !== pick) return;
      this.state = { ...this.state, leaderboard, failed: false };
    } catch (error) {
      logger.error(`Network Error in load player DFS picks. Error: ${errorText(error)}`);
      // Compares object identity. A failure for an entry left behind is still logged and passed
      // on, but does not mark the current one.
      if (this.state.selectedPick === pick) this.state = { ...this.state, failed: true };
      passOnHandled(error);
    }
  }
}

export const dfsPickLeaderboardProvider = notifierProvider(() => new DfsPickLeaderboardNotifier(), {
  name: 'dfsPickLeaderboardProvider',
});
