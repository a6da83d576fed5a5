import { errorText } from '@/core/app_analytics/error_text';
import { bonusCollectedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { TournamentModel } from '../data/models/tournament_model';
import { TournamentsService } from '../services/tournaments_service';
import {
  emptyTournamentPage,
  type FormStatus,
  type TournamentFacts,
  type TournamentPageState,
  tournamentFacts,
} from './tournament_facts';

/** Each event's pick is saved once the finger rests this long on it. */
export const PICK_SAVE_DELAY_MS = 300;

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The one tournament the player has open, with the player's picks, and what the player does with it. */
export class TournamentNotifier extends Notifier<TournamentPageState> {
  private pickSaveTimer: ReturnType<typeof setTimeout> | null = null;
  private pendingPickItemId: number | null = null;

  build(): TournamentPageState {
    this.ref.listen(bonusCollectedProvider, () => void this.refresh());
    return emptyTournamentPage;
  }

  protected get service(): TournamentsService {
    return serviceRegistry.get(TournamentsService);
  }

  /** The getters of the open tournament at `now`. */
  facts(now: number = Date.now()): TournamentFacts {
    return tournamentFacts(this.state, now);
  }

  protected setTournament(tournament: TournamentModel | null): void {
    if (this.ref.mounted) this.state = { ...this.state, tournament };
  }

  protected patchTournament(patch: Partial<TournamentModel>): void {
    const t = this.state.tournament;
    if (t !== null) this.setTournament({ ...t, ...patch });
  }

  async load(tournamentConfigId: number, squadId: number): Promise<void> {
    // The screens show their loading view from the next turn on.
    void later().then(() => this.setTournament(null));
    try {
      const tournament = await this.service.getTournament(tournamentConfigId);
      const serverStatus: FormStatus = tournament?.status === 'submit' ? 'submit' : 'draft';
      this.state = { ...this.state, serverStatus, squadId };
      await later();
      this.setTournament(tournament);
    } catch (error) {
      logger.error(`Failed to load tournament ${tournamentConfigId}. ${errorText(error)}`, error);
    }
  }

  async refresh(): Promise<void> {
    const id = this.state.tournament?.tournamentConfigId ?? null;
    if (id === null) return;
    try {
      this.setTournament(await this.service.getTournament(id));
    } catch (error) {
      logger.error(`Failed to load tournament ${id}. ${errorText(error)}`, error);
    }
  }

  /**
   * Shows the pick at once and saves it after a pause. Only a new change of the event changed last
   * cancels its pending save: an earlier event changed in between is still saved with its value.
   */
  async updatePick(tournamentConfigItemId: number, pick: number): Promise<void> {
    const t = this.state.tournament;
    if (t === null) return;
    this.setTournament({
      ...t,
      picks:
        t.picks?.map((e) => (e.tournamentConfigItemId === tournamentConfigItemId ? { ...e, pick } : e)) ??
        null,
    });
    if (this.pendingPickItemId === tournamentConfigItemId && this.pickSaveTimer !== null) {
      clearTimeout(this.pickSaveTimer);
    }
    this.pendingPickItemId = tournamentConfigItemId;
    this.pickSaveTimer = setTimeout(
      () => void this.savePick(tournamentConfigItemId, pick),
      PICK_SAVE_DELAY_MS,
    );
  }

  protected async savePick(tournamentConfigItemId: number, pick: number): Promise<void> {
    try {
      await this.service.setPick(tournamentConfigItemId, pick);
    } catch (error) {
      const id = this.state.tournament?.tournamentConfigId ?? null;
      logger.error(`Failed to update pick tournament ${id}. ${errorText(error)}`, error);
    }
  }

  async submit(): Promise<void> {
    // Phone guard, fee, draws, the call and its dialogs.
  }

  async edit(): Promise<void> {
    if (this.state.tournament !== null) this.patchTournament({ status: 'draft' });
  }

  onTournamentToBeFreezed(): void {}

  onTournamentFreezed(): void {}

  onLeaveTournament(): void {}
}

export const tournamentProvider = notifierProvider(() => new TournamentNotifier());
