import { EventTournamentSubmit } from '@/core/app_analytics/analytics_events';
import { errorText } from '@/core/app_analytics/error_text';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { bonusCollectedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { Money } from '@/core/money/money';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { squadDetailsProvider } from '@/modules/communication/squads';
import { balanceProvider } from '@/modules/player/balance';
import {
  type PhoneVerificationGuard,
  PhoneVerificationGuardToken,
} from '@/modules/player/phone_verification';
import type { TournamentModel } from '../data/models/tournament_model';
import { isFreeTournament } from '../data/models/tournament_status';
import { PickAutosave } from '../services/pick_autosave';
import { type Navigate, TournamentConfirmationService } from '../services/tournament_confirmation_service';
import {
  emptyTournamentPage,
  type FormStatus,
  type TournamentFacts,
  type TournamentPageState,
  tournamentFacts,
} from '../services/tournament_facts';
import { TournamentsService } from '../services/tournaments_service';

export { PICK_SAVE_DELAY_MS } from '../services/pick_autosave';

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Without a registered gate (tests, a stripped build) nothing stands in front of the submission.
const NO_PHONE_GATE: PhoneVerificationGuard = { ensureVerified: async () => true };

/** The one tournament the player has open, with the player's picks, and what the player does with it. */
export class TournamentNotifier extends Notifier<TournamentPageState> {
  private readonly autosave = new PickAutosave({
    save: (itemId, pick) => this.service.setPick(itemId, pick),
    onFailed: (_, error) => {
      const id = this.state.tournament?.tournamentConfigId ?? null;
      logger.error(`Failed to update pick tournament ${id}. ${errorText(error)}`, error);
    },
    onUnsavedChanged: (unsaved) => {
      if (this.ref.mounted) this.state = { ...this.state, unsavedPickIds: unsaved };
    },
  });
  private submitting: Promise<void> | null = null;
  private confirmationsInstance: TournamentConfirmationService | null = null;

  build(): TournamentPageState {
    this.ref.listen(bonusCollectedProvider, () => void this.refresh());
    return emptyTournamentPage;
  }

  protected get service(): TournamentsService {
    return serviceRegistry.get(TournamentsService);
  }

  protected get confirmations(): TournamentConfirmationService {
    this.confirmationsInstance ??= new TournamentConfirmationService(this.ref);
    return this.confirmationsInstance;
  }

  /** The getters of the open tournament at `now`. */
  facts(now: number = Date.now()): TournamentFacts {
    return tournamentFacts(this.state, now);
  }

  /** Whether a submission is under way; the submit button shows it and takes no second tap. */
  get isSubmitting(): boolean {
    return this.submitting !== null;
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
    this.autosave.schedule(tournamentConfigItemId, pick);
  }

  /** Tries the picks that failed to save again now. */
  retryUnsavedPicks(): void {
    this.autosave.retryNow();
  }

  /** One tap, one submission: a tap while one runs joins it. */
  submit(): Promise<void> {
    this.submitting ??= this.runSubmit().finally(() => {
      this.submitting = null;
    });
    return this.submitting;
  }

  private async runSubmit(): Promise<void> {
    const id = this.state.tournament?.tournamentConfigId ?? null;
    if (id === null) return;
    try {
      const guard = serviceRegistry.isRegistered(PhoneVerificationGuardToken)
        ? serviceRegistry.get(PhoneVerificationGuardToken)
        : NO_PHONE_GATE;
      // Once the number is verified the gate runs the submission again from the start.
      if (!(await guard.ensureVerified('tournamentSubmit', () => void this.submit()))) return;
      if (!this.validateBalance()) return;
      // The form goes out only with the picks the player sees, draws included.
      if (!(await this.autosave.flush()) || !(await this.handleDrawBeforeSubmit())) {
        this.confirmations.onPicksNotSaved();
        return;
      }
      this.patchTournament({ status: 'submit' });
      await this.service.submit(id);
      const serverStatus = this.state.serverStatus;
      this.confirmations.onSubmitTournament(serverStatus);
      if (serviceRegistry.isRegistered(PlayersEventsManager)) {
        serviceRegistry.get(PlayersEventsManager).sendEvent(new EventTournamentSubmit());
      }
      if (serverStatus === 'draft') this.registerFirstSubmission();
    } catch (error) {
      this.onSubmitFailed(id, error);
    }
  }

  private registerFirstSubmission(): void {
    this.state = { ...this.state, serverStatus: 'submit' };
    const t = this.state.tournament;
    if (t !== null) this.patchTournament({ playersCount: (t.playersCount ?? 0) + 1 });
    const squadId = this.state.squadId;
    this.ref
      .read(squadDetailsProvider.notifier)
      .getSquadDetails({ id: squadId })
      .catch((error: unknown) =>
        logger.error(`Failed to reload squad ${squadId}. ${errorText(error)}`, error),
      );
  }

  private onSubmitFailed(id: number, error: unknown): void {
    logger.error(`Failed to submit tournament ${id}. ${errorText(error)}`, error);
    this.patchTournament({ status: this.state.serverStatus });
    // The form comes back as the back end holds it.
    void this.load(id, this.state.squadId ?? 0);
    this.confirmations.onSubmitFailed();
  }

  /**
   * Whether the fee can be paid. Free entries, a form the back end holds already (paid at the first
   * submission) and a challenge entry, which shows and takes no fee, pass. A short balance opens the
   * shop's offer and stops here.
   */
  private validateBalance(): boolean {
    const t = this.state.tournament;
    if (t === null || isFreeTournament(t) || t.challenge !== null) return true;
    if (this.state.serverStatus === 'submit') return true;
    const currency = t.entryFeeCurrency;
    const balances = this.ref.read(balanceProvider.notifier);
    const balance = balances.getBalanceByCurrencyType(currency ?? null);
    const fee = t.entryFee ?? Money.zero(currency === 'sweeps' ? 'sweeps' : 'coins');
    if (!balance.lt(fee.toNumber())) return true;
    balances
      .handleOutOfBalance(currency === 'sweeps' ? 'real' : 'virtual', fee)
      .catch((error: unknown) => logger.error(`Failed to offer the shop. ${errorText(error)}`, error));
    return false;
  }

  /** In a tournament with draws, every event left open goes in as a draw; answers whether all saved. */
  private async handleDrawBeforeSubmit(): Promise<boolean> {
    const t = this.state.tournament;
    if (t === null || t.supportDraw !== true || t.picks === null) return true;
    const drawn: number[] = [];
    let allSaved = true;
    for (const event of t.picks) {
      if (event.pick !== null || event.tournamentConfigItemId === null) continue;
      if (await this.autosave.saveNow(event.tournamentConfigItemId, 0))
        drawn.push(event.tournamentConfigItemId);
      else allSaved = false;
    }
    const now = this.state.tournament;
    if (now !== null && drawn.length > 0) {
      this.setTournament({
        ...now,
        picks:
          now.picks?.map((e) =>
            e.tournamentConfigItemId !== null && drawn.includes(e.tournamentConfigItemId)
              ? { ...e, pick: 0 }
              : e,
          ) ?? null,
      });
    }
    return allSaved;
  }

  async edit(): Promise<void> {
    if (this.state.tournament !== null) this.patchTournament({ status: 'draft' });
  }

  /** Ten minutes before the freeze. */
  onTournamentToBeFreezed(): void {
    this.confirmations.onTournamentToBeFreezed();
  }

  /**
   * The freeze: a player who never submitted is told and leaves; a submitted form reopened for
   * editing counts as submitted again, as the back end still holds it with every autosaved pick.
   */
  onTournamentFreezed(navigate?: Navigate): void {
    const t = this.state.tournament;
    if (t === null) return;
    if (this.state.serverStatus !== 'submit') {
      this.confirmations.onTournamentFreezed(navigate);
    } else if (t.status === 'draft') {
      this.confirmations.onSubmitTournament('draft');
      this.patchTournament({ status: 'submit' });
    }
  }

  /** The header's way back: asks first while the form can still change. */
  onLeaveTournament(navigate?: Navigate): void {
    const facts = this.facts();
    this.confirmations.onLeaveTournament(
      facts.isEditable && facts.isCompletedByChallenge,
      this.state.serverStatus,
      navigate,
    );
  }
}

export const tournamentProvider = notifierProvider(() => new TournamentNotifier());
