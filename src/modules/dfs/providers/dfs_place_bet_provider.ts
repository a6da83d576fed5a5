import { appTranslator } from '@/core/localization/translator';
import { logger } from '@/core/logger/logger';
import { dollars } from '@/core/money/money';
import { RecentIds } from '@/core/money_outcome/kept_records';
import { type ActionResult, MoneyOutcome } from '@/core/money_outcome/money_outcome';
import { isOutcomeOpen, NO_CHECK, type OutcomeCheck } from '@/core/money_outcome/outcome_check';
import { NetworkException } from '@/core/network/network_exception';
import { Notifier, notifierProvider, PlaceBetStatus, runExclusive, stateProvider } from '@/core/providers';
import { type ServiceKey, serviceRegistry } from '@/core/service_locator/service_registry';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { balanceProvider } from '@/modules/player/balance';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification';
import { userInfoProvider } from '@/modules/player/user_login';
import {
  isPlaced,
  NO_PHONE_GATE,
  PICK_NOT_CHECKED_KEY,
  PLACE_PICK_ERROR_KEY,
  type PlaceBetSelectionResponseModel,
  SignInNavigatorToken,
  sendPlaceBetRequest,
} from '@/modules/sport/bet_slip';
import type { DfsBetSlipModel } from '../data/models/dfs_bet_slip_model';
import { dfsPlaceBetRequest } from '../services/dfs_place_bet_request';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';
import { ENTRY_CLOCK_DRIFT_MS, lookUpDfsEntry } from '../services/find_placed_entry';
import { dfsBetSlipProvider } from './dfs_bet_slip_provider';
import '@/core_ui/localization/translations/en_us_currency';

const SIGN_IN_ROUTE = '/sign-in';
const PARTIAL_ERROR_KEY = 'dfs.bet_slip.partial_error';
const NOT_PLACED_KEY = 'dfs.bet_slip.entry_not_placed';

type EntryResults = readonly PlaceBetSelectionResponseModel[];

/** What the DFS slip knows of an entry whose answer never came; its call to action follows it. */
export const dfsPlacementCheckProvider = stateProvider<OutcomeCheck>(() => NO_CHECK, {
  name: 'dfsPlacementCheckProvider',
});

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
  /** Entries placed from this phone, so a look-up never takes an earlier like entry for the tapped one. */
  private readonly placedTickets = new RecentIds('recentlyPlacedDfsEntries', 2 * ENTRY_CLOCK_DRIFT_MS);
  private readonly outcome = new MoneyOutcome<EntryResults>({
    area: 'DFS entry',
    preferenceKey: 'unresolvedDfsEntries',
    onCheck: (check) => this.ref.read(dfsPlacementCheckProvider.notifier).set(check),
  });

  build(): PlaceBetStatus {
    this.ref.listen(userInfoProvider, (_previous, next) => {
      if (next === null) this.reset();
    });
    return PlaceBetStatus.none;
  }

  /** The slip is left or the player signed out; an entry still unknown stays locked (see MoneyOutcome). */
  reset(): void {
    this.placedEntry = null;
    this.outcome.reset();
    this.state = PlaceBetStatus.none;
  }

  /** After a look-up that failed: asks the open entries once more; nothing is placed. */
  readonly checkAgain = runExclusive(async () => {
    if (this.outcome.check.status !== 'checkFailed') return;
    const slipNotifier = this.ref.read(dfsBetSlipProvider.notifier);
    slipNotifier.error = null;
    this.state = PlaceBetStatus.loading;
    await this.settle(slipNotifier.slip, entryKey(slipNotifier.slip), await this.outcome.checkAgain());
  });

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
    // The last entry may be placed already; only a new check may tell, never a second request.
    if (isOutcomeOpen(this.outcome.check)) return;
    slipNotifier.error = null;
    this.state = PlaceBetStatus.loading;
    let result: ActionResult<EntryResults>;
    try {
      const request = dfsPlaceBetRequest(sent);
      const entry = {
        selectionIds: sent.bets.map((bet) => bet.selectionId),
        wager: sent.wager ?? dollars(0),
      };
      result = await this.outcome.run({
        key,
        send: async () => (await sendPlaceBetRequest(request)).betResults ?? [],
        lookUp: ({ startedAt }) =>
          lookUpDfsEntry(entry, { tappedAt: startedAt, known: this.placedTickets.recent(Date.now()) }),
      });
    } catch (error) {
      result = { kind: 'failed', error };
    }
    return this.settle(sent, key, result);
  }

  private async settle(
    sent: DfsBetSlipModel,
    key: string,
    result: ActionResult<EntryResults>,
  ): Promise<void> {
    const slipNotifier = this.ref.read(dfsBetSlipProvider.notifier);
    switch (result.kind) {
      case 'busy':
      case 'dropped':
        return;
      case 'answered':
      case 'done':
        try {
          this.apply(sent, key, result.kind === 'answered' ? result.reply : result.result);
        } catch (error) {
          this.fail(error);
        }
        return;
      case 'failed':
        return this.fail(result.error);
      case 'notDone':
        logger.warning('DFS entry: the entry is not among the open entries; placing again is offered');
        slipNotifier.error = appTranslator.t(NOT_PLACED_KEY);
        this.state = PlaceBetStatus.failed;
        return;
      case 'checkFailed':
        logger.error(`Failed to look the DFS entry up after placing. Error: ${errorText(result.error)}`);
        slipNotifier.error = appTranslator.t(PICK_NOT_CHECKED_KEY);
        this.state = PlaceBetStatus.failed;
        // Marked handled: the slip says what happened; special status dialogs still show.
        if (result.error instanceof NetworkException) {
          result.error.isHandled = true;
          throw result.error;
        }
    }
  }

  private apply(sent: DfsBetSlipModel, key: string, results: EntryResults): void {
    const slipNotifier = this.ref.read(dfsBetSlipProvider.notifier);
    // No results at all tells nothing was placed.
    if (results.length === 0) throw new Error('The place-bet reply has no results');
    const placed = results.filter(isPlaced);
    this.placedTickets.remember(
      placed.flatMap(({ ticketId }) => (ticketId === null || ticketId === '' ? [] : [ticketId])),
      Date.now(),
    );
    slipNotifier.updatePlaceBetResults(results);
    subscriptions()?.unsubscribeSelections(sent.bets);
    this.afterPlacing(placed.length > 0);
    if (placed.length === results.length) {
      this.placedEntry = null;
      this.state = PlaceBetStatus.succeeded;
      return;
    }
    this.partlyFailed(key, placed, results);
  }

  private fail(error: unknown): void {
    logger.error(`Error in place DFS pick. Error: ${errorText(error)}`);
    this.ref.read(dfsBetSlipProvider.notifier).error = appTranslator.t(PLACE_PICK_ERROR_KEY);
    this.state = PlaceBetStatus.failed;
    if (error instanceof NetworkException) {
      error.isHandled = true;
      throw error;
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
