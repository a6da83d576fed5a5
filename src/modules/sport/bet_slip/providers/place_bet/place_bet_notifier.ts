import { EventDailyPickConfirmed, EventPickCopySent } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { betPlacedProvider } from '@/core/app_state/pulses';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { type ActionResult, MoneyOutcome } from '@/core/money_outcome/money_outcome';
import { isOutcomeOpen, NO_CHECK, type OutcomeCheck } from '@/core/money_outcome/outcome_check';
import { NetworkException } from '@/core/network/network_exception';
import { Notifier, notifierProvider, PlaceBetStatus, runExclusive, stateProvider } from '@/core/providers';
import { type ServiceKey, serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { tr } from '@/core_ui/localization/app_localization';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification';
import { userInfoProvider } from '@/modules/player/user_login';
import {
  BLOCKED_SELECTION_ERROR_CODE,
  isPlaced,
  type PlaceBetSelectionResponseModel,
} from '../../data/models/place_bet/place_bet_response_model';
import type { SlipForPlacing } from '../../data/models/place_bet/slip_for_placing';
import { betSlipPlaceAccess } from '../../services/place_bet/bet_slip_place_access';
import {
  lookUpPlacement,
  type PlacementResults,
  placementKey,
} from '../../services/place_bet/look_up_placement';
import {
  NO_PHONE_GATE,
  PICK_NOT_CHECKED_KEY,
  PICK_NOT_PLACED_KEY,
  PLACE_PICK_ERROR_KEY,
  type PlaceBetSlip,
  PlaceBetSlipToken,
  type SignInNavigator,
  SignInNavigatorToken,
} from '../../services/place_bet/place_bet_ports';
import { PlacedTicketMemory, UNRESOLVED_PICKS_KEY } from '../../services/place_bet/placed_ticket_memory';
import { SportsbookService } from '../../services/sportsbook_service';
import { betSlipLinksProvider } from '../bet_slip_links';

const SIGN_IN_ROUTE = '/sign-in';

function optional<T>(key: ServiceKey<T>): T | undefined {
  return serviceRegistry.isRegistered(key) ? serviceRegistry.get(key) : undefined;
}

/** Stakes and ids only: the slip also holds names and coupons, which stay out of the logs. */
function placedSummary(slip: SlipForPlacing, results: readonly PlaceBetSelectionResponseModel[]): string {
  return JSON.stringify({
    type: slip.type,
    parlayStake: slip.parlayStake,
    parlayTicketId: slip.parlayTicketId ?? null,
    dailyPickId: slip.dailyPickId ?? null,
    bets: slip.bets.map((bet) => ({
      selectionId: bet.selectionId,
      stake: bet.stake ?? null,
      ticketId: bet.ticketId ?? null,
    })),
    tickets: results.map((result) => ({ ticketId: result.ticketId, status: result.status })),
  });
}

/** The player's choice to take price changes for the next placement; the footer's switch sets it. */
const acceptOddChangesProvider = stateProvider(() => true, { name: 'acceptOddChangesProvider' });

/** What the slip knows of a placement whose outcome was unknown; the footer follows it. */
export const placementCheckProvider = stateProvider<OutcomeCheck>(() => NO_CHECK, {
  name: 'placementCheckProvider',
});

class PlaceBetNotifier extends Notifier<PlaceBetStatus> {
  get acceptOddChanges(): boolean {
    return this.ref.read(acceptOddChangesProvider);
  }

  set acceptOddChanges(accept: boolean) {
    this.ref.read(acceptOddChangesProvider.notifier).set(accept);
  }

  build(): PlaceBetStatus {
    this.ref.listen(userInfoProvider, (_previous, next) => {
      if (next === null) this.clear();
    });
    return PlaceBetStatus.none;
  }

  /** The slip the open outcome belongs to: a found pick is shown there. */
  private pending: { readonly slipAccess: PlaceBetSlip; readonly slip: SlipForPlacing } | undefined;
  /** Tickets placed from this phone, so a look-up never mistakes an earlier like pick for the tapped one. */
  private readonly placedTickets = new PlacedTicketMemory();
  private readonly outcome = new MoneyOutcome<PlacementResults>({
    area: 'Place pick',
    preferenceKey: UNRESOLVED_PICKS_KEY,
    onCheck: (check) => this.ref.read(placementCheckProvider.notifier).set(check),
  });

  /** The sheet closed or the player signed out; a pick still unknown stays locked (see MoneyOutcome). */
  clear(): void {
    this.pending = undefined;
    this.outcome.reset();
    this.state = PlaceBetStatus.none;
  }

  /** After a look-up that failed: asks the open picks once more; nothing is placed. */
  readonly checkAgain = runExclusive(async () => {
    const pending = this.pending;
    if (pending === undefined || this.outcome.check.status !== 'checkFailed') return;
    this.state = PlaceBetStatus.loading;
    await this.settle(pending.slipAccess, pending.slip, await this.outcome.checkAgain());
  });

  /**
   * Places the slip. While one placement runs, a second call (a double tap) gets the same
   * promise and sends nothing.
   */
  readonly placeBet = runExclusive(() => this.run());

  // A follow-up that comes while this run still waits on the guard would get this run's promise
  // and be lost, so it waits for the run to end first.
  private placeAfterVerification(): void {
    void this.placeBet.idle().then(() => this.placeBet());
  }

  private async run(): Promise<void> {
    const slipAccess = optional(PlaceBetSlipToken) ?? betSlipPlaceAccess(this.ref);
    const slip = slipAccess.current();
    const player = this.ref.read(userInfoProvider);
    const mode = this.ref.read(appCurrencyModeProvider);
    const sameGameParlay = slipAccess.isSameGameParlay();

    // A visitor signs in first: the phone check would need a player to store the number on.
    if (player === null) {
      this.signInNavigator().openSignIn();
      return;
    }
    const guard = optional(PhoneVerificationGuardToken) ?? NO_PHONE_GATE;
    const reason = mode === 'real' ? 'sweepsPick' : 'coinsPick';
    const verified = await guard.ensureVerified(reason, () => this.placeAfterVerification());
    if (!verified) return;
    if (!(await slipAccess.validate())) return;
    // The last pick may be placed already; only a new check may tell, never a second request.
    if (isOutcomeOpen(this.outcome.check)) return;

    this.state = PlaceBetStatus.loading;
    this.pending = { slipAccess, slip };
    const result = await this.outcome.run({
      key: placementKey(slip, mode),
      send: async () =>
        (
          await serviceRegistry
            .get(SportsbookService)
            .placeBet(slip, { mode, acceptOddChanges: this.acceptOddChanges, sameGameParlay })
        ).betResults ?? null,
      // No ticket named: the pick may be placed or not, and the open picks tell which.
      isUnknownReply: (results) => results === null || results.length === 0,
      lookUp: ({ startedAt }) =>
        lookUpPlacement({
          slip,
          mode,
          tappedAt: startedAt,
          known: this.placedTickets.recent(Date.now()),
          notPlacedText: tr(PICK_NOT_PLACED_KEY),
        }),
    });
    return this.settle(slipAccess, slip, result);
  }

  private async settle(
    slipAccess: PlaceBetSlip,
    slip: SlipForPlacing,
    result: ActionResult<PlacementResults>,
  ): Promise<void> {
    switch (result.kind) {
      case 'busy':
      case 'dropped':
        return;
      case 'failed':
        this.pending = undefined;
        return this.fail(slipAccess, result.error);
      case 'answered':
      case 'done': {
        this.pending = undefined;
        const results = result.kind === 'answered' ? result.reply : result.result;
        return this.finish(slipAccess, slip, results ?? []);
      }
      case 'notDone':
        this.pending = undefined;
        logger.warning('Place pick: the pick is not among the open picks; placing again is offered');
        slipAccess.setError(tr(PICK_NOT_PLACED_KEY));
        this.state = PlaceBetStatus.failed;
        return;
      case 'checkFailed': {
        const { error } = result;
        logger.error(`Failed to look the pick up after placing. Error: ${errorMessage(error)}`);
        slipAccess.setError(tr(PICK_NOT_CHECKED_KEY));
        this.state = PlaceBetStatus.failed;
        // Marked handled: the slip says what happened; special status dialogs still show.
        if (error instanceof NetworkException) {
          error.isHandled = true;
          throw error;
        }
      }
    }
  }

  private async finish(
    slipAccess: PlaceBetSlip,
    slip: SlipForPlacing,
    results: readonly PlaceBetSelectionResponseModel[],
  ): Promise<void> {
    try {
      await this.applyReply(slipAccess, slip, results);
    } catch (error) {
      this.fail(slipAccess, error);
    }
  }

  private fail(slipAccess: PlaceBetSlip, error: unknown): void {
    this.handlePlaceBetException(slipAccess, error);
    if (error instanceof NetworkException) throw error;
  }

  private async applyReply(
    slipAccess: PlaceBetSlip,
    slip: SlipForPlacing,
    results: readonly PlaceBetSelectionResponseModel[],
  ): Promise<void> {
    const ticketIds = results.flatMap(({ ticketId }) =>
      ticketId === null || ticketId === '' ? [] : [ticketId],
    );
    this.placedTickets.remember(ticketIds, Date.now());
    if (results.every(isPlaced)) {
      const { piggyBank } = this.ref.read(betSlipLinksProvider);
      if (piggyBank.shouldUpdatePiggyAfterPick()) await piggyBank.retrieveNewConfigNotUpdating();
      this.state = PlaceBetStatus.succeeded;
    } else {
      this.state = PlaceBetStatus.partiallyFailed;
    }
    if (results.some((result) => result.errorCode === BLOCKED_SELECTION_ERROR_CODE)) {
      this.ref.read(betSlipLinksProvider).settings.reload();
    }
    slipAccess.updatePlaceBetResults(results);
    slipAccess.unsubscribeSelections(slip);
    this.ref.read(betPlacedProvider.notifier).stateChanged();
    logger.debug(`Bet placed: ${placedSummary(slip, results)}`);
    this.sendAnalytics(slip);
  }

  private handlePlaceBetException(slipAccess: PlaceBetSlip, error: unknown): void {
    // The app-wide handler still shows the special status dialogs, not the general one.
    if (error instanceof NetworkException) error.isHandled = true;
    logger.error(`Error in place pick. Error: ${errorMessage(error)}`);
    slipAccess.setError(tr(PLACE_PICK_ERROR_KEY));
    this.state = PlaceBetStatus.failed;
  }

  private sendAnalytics(slip: SlipForPlacing): void {
    const events = optional(PlayersEventsManager);
    if (events === undefined) return;
    if (slip.fromCopyPick === true) events.sendEvent(new EventPickCopySent());
    if (slip.dailyPickId != null) events.sendEvent(new EventDailyPickConfirmed());
  }

  private signInNavigator(): SignInNavigator {
    return (
      optional(SignInNavigatorToken) ?? {
        openSignIn: () => void this.ref.read(appRouterProvider).navigate(SIGN_IN_ROUTE),
      }
    );
  }
}

export const placeBetProvider = notifierProvider(() => new PlaceBetNotifier());
