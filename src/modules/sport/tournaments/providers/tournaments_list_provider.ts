import { bonusCollectedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { TournamentModel } from '../data/models/tournament_model';
import { isFreezed } from '../data/models/tournament_status';
import { TournamentsService } from '../services/tournaments_service';

/** The player's tournaments in the order sent, each with its leading players; null until loaded. */
export interface TournamentsListState {
  readonly tournaments: readonly TournamentModel[] | null;
}

export interface TournamentSections {
  readonly comingSoon: readonly TournamentModel[];
  readonly live: readonly TournamentModel[];
  readonly ended: readonly TournamentModel[];
}

/**
 * The three sections at `now`. The tests are independent: a completed tournament whose freeze is
 * still ahead is both coming and ended; a tournament without a freeze date is always coming.
 */
export function tournamentSections(tournaments: readonly TournamentModel[], now: number): TournamentSections {
  return {
    comingSoon: tournaments.filter((t) => !isFreezed(t, now)),
    live: tournaments.filter((t) => isFreezed(t, now) && t.hasTournamentCompleted !== true),
    ended: tournaments.filter((t) => t.hasTournamentCompleted === true),
  };
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

class TournamentsListNotifier extends Notifier<TournamentsListState> {
  build(): TournamentsListState {
    // A collected bonus can open a tournament (its fee, its challenge): the list follows.
    this.ref.listen(bonusCollectedProvider, () => void this.load());
    return { tournaments: null };
  }

  /** Reloads the list; failures are logged and leave the list as it was. */
  async load(): Promise<void> {
    const service = serviceRegistry.get(TournamentsService);
    let tournaments: TournamentModel[];
    try {
      tournaments = await service.getTournaments();
    } catch (error) {
      logger.error(`Failed to load tournaments list. ${errorText(error)}`, error);
      return;
    }
    if (tournaments.length === 0) {
      this.settle([]);
      return;
    }
    const ids = tournaments.flatMap((t) => (t.tournamentConfigId === null ? [] : [t.tournamentConfigId]));
    try {
      const top = ids.length === 0 ? null : await service.getTopPlayersInTournaments(ids);
      this.settle(
        tournaments.map((t) => {
          const rows = t.tournamentConfigId === null ? undefined : top?.[String(t.tournamentConfigId)];
          return rows === undefined ? t : { ...t, topPlayers: rows };
        }),
      );
    } catch (error) {
      // The tournaments are still worth showing without their leaders.
      logger.error(`Failed to load tournaments top players. ${errorText(error)}`, error);
      this.settle(tournaments);
    }
  }

  private settle(tournaments: readonly TournamentModel[]): void {
    if (this.ref.mounted) this.state = { tournaments };
  }
}

export const tournamentsListProvider = notifierProvider(() => new TournamentsListNotifier());
