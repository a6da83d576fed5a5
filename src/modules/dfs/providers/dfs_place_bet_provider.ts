import { appTranslator } from '@/core/localization/translator';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { Notifier, notifierProvider, PlaceBetStatus, runExclusive } from '@/core/providers';
import { type ServiceKey, serviceRegistry } from '@/core/service_locator/service_registry';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification/providers/phone_verification_guard';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import {
  isPlaced,
  type PlaceBetSelectionResponseModel,
} from '@/modules/sport/bet_slip/data/models/place_bet/place_bet_response_model';
import {
  NO_PHONE_GATE,
  PLACE_PICK_ERROR_KEY,
  SignInNavigatorToken,
} from '@/modules/sport/bet_slip/providers/place_bet/place_bet_ports';
import { sendPlaceBetRequest } from '@/modules/sport/bet_slip/providers/place_bet/send_place_bet_request';
import type { DfsBetSlipModel } from '../data/models/dfs_bet_slip_model';
import { dfsPlaceBetRequest } from '../services/dfs_place_bet_request';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';
import { dfsBetSlipProvider } from './dfs_bet_slip_provider';
import '@/core_ui/localization/translations/en_us_currency';

const SIGN_IN_ROUTE = '/sign-in';
const PARTIAL_ERROR_KEY = 'dfs.bet_slip.partial_error';

function optional<T>(key: ServiceKey<T>): T | undefined {
  return serviceRegistry.isRegistered(key) ? serviceRegistry.get(key) : undefined;
}

/** The message only: a REST error's request (headers, body) never reaches the log. */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** What identifies an entry: the same picks at the same wager. */
function entryKey(slip: DfsBetSlipModel): string {
  return `${slip.wager ?? ''}|${slip.bets
    .map((bet) => bet.selectionId)
    .toSorted()
    .join(',')}`;
}

/**
 * Places the pick slip as one DFS ticket. The state is the placement's; the slip carries its
 * ticket id, prices and error texts.
 */
class DfsPlaceBetNotifier extends Notifier<PlaceBetStatus> {
  /** The entry that a partly failed placement did place: sending it again would place it twice. */
  private placedEntry: { readonly key: string; readonly ticketId: string } | null = null;

  build(): PlaceBetStatus {
    this.ref.listen(userInfoProvider, (_previous, next) => {
      if (next === null) this.reset();
    });
    return PlaceBetStatus.none;
  }

  reset(): void {
    this.placedEntry = null;
    this.state = PlaceBetStatus.none;
  }

  /**
   * One tap, one entry: a second call while one runs gets the running one's promise. A network
   * failure is marked handled and thrown on for the app-wide handler.
   */
  readonly placeBet = runExclusive(() => this.run());

  private async run(): Promise<void> {
    // A dollar entry needs a signed-in player with a verified phone.
    if (this.ref.read(userInfoProvider) === null) {
      const navigator = optional(SignInNavigatorToken);
      if (navigator !== undefined) navigator.openSignIn();
      else void this.ref.read(appRouterProvider).navigate(SIGN_IN_ROUTE);
      return;
    }
    const guard = optional(PhoneVerificationGuardToken) ?? NO_PHONE_GATE;
    const verified = await guard.ensureVerified('sweepsPick', () => {
      void this.placeBet.idle().then(() => this.placeBet());
    });
    if (!verified) return;

    const slipNotifier = this.ref.read(dfsBetSlipProvider.notifier);
    const sent = slipNotifier.slip;
    const key = entryKey(sent);
    if (this.placedEntry?.key === key) {
      // Already on the server after the partial answer: show it placed, never send it twice.
      slipNotifier.updatePlaceBetResults([{ ticketId: this.placedEntry.ticketId, error: null, bets: [] }]);
      this.state = PlaceBetStatus.succeeded;
      return;
    }
    slipNotifier.error = null;
    this.state = PlaceBetStatus.loading;
    try {
      const request = dfsPlaceBetRequest(sent);
      const reply = await sendPlaceBetRequest(request);
      const results = reply.betResults ?? [];
      // No results at all tells nothing was placed.
      if (results.length === 0) throw new Error('The place-bet reply has no results');
      const placed = results.filter(isPlaced);
      slipNotifier.updatePlaceBetResults(results);
      subscriptions()?.unsubscribeSelections(sent.bets);
      this.afterPlacing(placed.length > 0);
      if (placed.length === results.length) {
        this.placedEntry = null;
        this.state = PlaceBetStatus.succeeded;
        return;
      }
      this.partlyFailed(key, placed, results);
    } catch (error) {
      logger.error(`Error in place DFS pick. Error: ${errorText(error)}`);
      slipNotifier.error = appTranslator.t(PLACE_PICK_ERROR_KEY);
      this.state = PlaceBetStatus.failed;
      if (error instanceof NetworkException) {
        error.isHandled = true;
        throw error;
      }
    }
  }

  private partlyFailed(
    key: string,
    placed: readonly PlaceBetSelectionResponseModel[],
    results: readonly PlaceBetSelectionResponseModel[],
  ): void {
    const ticketId = placed.find((result) => result.ticketId !== null)?.ticketId ?? null;
    this.placedEntry = ticketId === null ? null : { key, ticketId };
    const slipNotifier = this.ref.read(dfsBetSlipProvider.notifier);
    // The first result may be the placed one: the player still has to read what failed.
    if (slipNotifier.slip.error === null) {
      const failed = results.find((result) => !isPlaced(result) && result.error !== null);
      slipNotifier.error = failed?.error ?? appTranslator.t(PARTIAL_ERROR_KEY);
    }
    this.state = PlaceBetStatus.partiallyFailed;
  }

  /** A debit happened: the dollar balance on screen is reloaded. */
  private afterPlacing(anyPlaced: boolean): void {
    if (!anyPlaced) return;
    this.ref
      .read(balanceProvider.notifier)
      .getPlayerBalance()
      .catch((error: unknown) => {
        logger.warning(`DFS entry placed; the balance did not reload. Error: ${errorText(error)}`);
      });
  }
}

function subscriptions(): DfsSubscriptionManager | undefined {
  return optional(DfsSubscriptionManager);
}

export const dfsPlaceBetProvider = notifierProvider(() => new DfsPlaceBetNotifier(), {
  name: 'dfsPlaceBetProvider',
});
