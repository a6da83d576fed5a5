import { errorText } from '@/core/app_analytics/error_text';
import { logger } from '@/core/logger/logger';
import { type AsyncValue, asyncData, loadState, Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { TournamentModel } from '../data/models/tournament_model';
import { TournamentsService } from '../services/tournaments_service';

/** Another player's form of a locked tournament, for the picks dialog; the last one loaded stays. */
export class TournamentPlayerPicksNotifier extends Notifier<AsyncValue<TournamentModel | null>> {
  private loads = 0;

  build(): AsyncValue<TournamentModel | null> {
    return asyncData(null);
  }

  async load(tournamentConfigId: number, otherPlayerId: string): Promise<void> {
    // Only the newest load may settle: a slow answer for the player tapped before must not replace it.
    const load = ++this.loads;
    const loaded = await loadState(
      this,
      () =>
        serviceRegistry.get(TournamentsService).getOtherPlayerTournament(tournamentConfigId, otherPlayerId),
      { isCurrent: () => load === this.loads },
    );
    if (!loaded.ok) {
      logger.error(
        `Failed to load player ${otherPlayerId} picks for tournament ${tournamentConfigId}. ${errorText(loaded.error)}`,
        loaded.error,
      );
    }
  }
}

export const tournamentPlayerPicksProvider = notifierProvider(() => new TournamentPlayerPicksNotifier());
