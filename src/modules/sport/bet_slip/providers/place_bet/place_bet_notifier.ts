import { EventDailyPickConfirmed, EventPickCopySent } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { betPlacedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { Notifier, notifierProvider, PlaceBetStatus, runExclusive, stateProvider } from '@/core/providers';
import { type ServiceKey, serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { tr } from '@/core_ui/localization/app_localization';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import {
  BLOCKED_SELECTION_ERROR_CODE,
  isPlaced,
  type PlaceBetSelectionResponseModel,
} from '../../data/models/place_bet/place_bet_response_model';
import type { SlipForPlacing } from '../../data/models/place_bet/slip_for_placing';
import { SportsbookService } from '../../services/sportsbook_service';
import { betSlipLinksProvider } from '../bet_slip_links';
import { betSlipPlaceAccess } from './bet_slip_place_access';
import {
  NO_PHONE_GATE,
  PhoneVerificationGuardToken,
  PLACE_PICK_ERROR_KEY,
  type PlaceBetSlip,
  PlaceBetSlipToken,
  type SignInNavigator,
  SignInNavigatorToken,
} from './place_bet_ports';

const SIGN_IN_ROUTE = '/sign-in';

function optional<T>(key: ServiceKey<T>): T | undefined {
  return serviceRegistry.isRegistered(key) ? serviceRegistry.get(key) : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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

  clear(): void {
    this.state = PlaceBetStatus.none;
  }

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

    const guard = optional(PhoneVerificationGuardToken) ?? NO_PHONE_GATE;
    const reason = mode === 'real' ? 'sweepsPick' : 'coinsPick';
    const verified = await guard.ensureVerified(reason, () => this.placeAfterVerification());
    if (!verified) return;
    if (player === null) {
      this.signInNavigator().openSignIn();
      return;
    }
    if (!(await slipAccess.validate())) return;

    this.state = PlaceBetStatus.loading;
    try {
      const reply = await serviceRegistry
        .get(SportsbookService)
        .placeBet(slip, { mode, acceptOddChanges: this.acceptOddChanges, sameGameParlay });
      await this.applyReply(slipAccess, slip, reply.betResults);
    } catch (error) {
      this.handlePlaceBetException(slipAccess, error);
      if (error instanceof NetworkException) throw error;
    }
  }

  private async applyReply(
    slipAccess: PlaceBetSlip,
    slip: SlipForPlacing,
    results: readonly PlaceBetSelectionResponseModel[] | null,
  ): Promise<void> {
    // A reply that names no ticket placed nothing we can show.
    if (results === null || results.length === 0) throw new TypeError('Place-bet reply has no results');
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
    logger.error(`Error in place pick. Error: ${errorText(error)}`);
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
