import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { Notifier, notifierProvider } from '@/core/providers';
import type { PickModel } from '@/modules/sport/picks';
import { dfsPicksRepository } from '../data/dfs_picks_repository';

export interface DfsPicksState {
  readonly showOpen: boolean;
  /** None while the tab loads. */
  readonly picks: readonly PickModel[] | null;
  /** The last load of the tab failed: an error with retry, not an empty list. */
  readonly failed: boolean;
}

export const EMPTY_DFS_PICKS: DfsPicksState = Object.freeze({ showOpen: true, picks: null, failed: false });

/** Hands a REST failure to the app-wide handler once the load has dealt with it. */
export function passOnHandled(error: unknown): void {
  if (!(error instanceof NetworkException)) return;
  error.isHandled = true;
  reportError(error);
}

/** The player's open or past DFS entries. */
class DfsPicksNotifier extends Notifier<DfsPicksState> {
  build(): DfsPicksState {
    return EMPTY_DFS_PICKS;
  }

  /** Switches tab, loading it unless it is the shown and loaded one. */
  loadPicksByStatus(showOpen: boolean): void {
    if (this.state.showOpen === showOpen && this.state.picks !== null && !this.state.failed) return;
    this.state = { showOpen, picks: null, failed: false };
    void this.loadPicks();
  }

  async loadPicks(): Promise<void> {
    const showOpen = this.state.showOpen;
    if (this.state.failed) this.state = { ...this.state, failed: false };
    try {
      const repository = dfsPicksRepository();
      const reply = await (showOpen ? repository.getOpenBets() : repository.getResolvedBets());
      // A reply for the other tab is late: the tab shown now asked for its own.
      if (this.state.showOpen !== showOpen) return;
      this.state = { showOpen, picks: reply.playerBets ?? [], failed: false };
    } catch (error) {
      logger.error(`Network Error in load player DFS picks. Error: ${errorText(error)}`);
      if (this.state.showOpen === showOpen) this.state = { showOpen, picks: [], failed: true };
      passOnHandled(error);
    }
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const dfsPicksProvider = notifierProvider(() => new DfsPicksNotifier(), { name: 'dfsPicksProvider' });
