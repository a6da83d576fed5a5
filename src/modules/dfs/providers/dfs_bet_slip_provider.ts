/*
 * Holds the DFS pick slip as one immutable state and replaces that object on a change. Taps come
 * in through toggleBet, which keeps one side per player market, enforces the pick limit and moves
 * the live feed subscriptions along with the picks. Feed messages and placement answers then
 * rewrite prices on the same picks. Limits, multipliers and prizes are not stored here: they are
 * read from the DFS configuration whenever they are asked for.
 */
import { appTranslator } from '@/core/localization/translator';
import { logger } from '@/core/logger/logger';
import { type Dollars, dollars } from '@/core/money/money';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { sportsbookTranslationProvider } from '@/modules/sport/feed';
import {
  type DfsBetModel,
  type DfsBetSlipModel,
  dfsBetFromSelection,
  EMPTY_DFS_BET_SLIP,
} from '../data/models/dfs_bet_slip_model';
import type { DfsMarketModel, DfsSelectionModel } from '../data/models/dfs_feed_models';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';
import { marketTranslatedName } from '../utils/dfs_markets';
import { calculatePayout } from '../utils/dfs_payout';
import { dfsCmsProvider } from './dfs_cms_provider';
import '../translations/en_us_dfs';

/** Without a configuration the slip takes up to this many picks. */
const DEFAULT_MAX_BETS = 6;

/** One placed leg of a placement answer, as the slip reads it. */
export interface DfsPlacedLeg {
  readonly selectionId?: string | null;
  readonly price?: number | null;
}

export interface DfsPlaceBetResult {
  readonly ticketId?: string | null;
  readonly error?: string | null;
  readonly bets?: readonly DfsPlacedLeg[] | null;
}

/** The largest pick count of the table (not its last key: the table's order is the server's). */
export function maxBetsCountOf(multipliers: ReadonlyMap<number, number>): number {
  // Math.max of no keys is -Infinity, which would refuse every pick; an empty table therefore
  // takes the default.
  if (multipliers.size === 0) return DEFAULT_MAX_BETS;
  return Math.max(...multipliers.keys());
}

/**
 * Looked up at each use and allowed to be absent: picks can still be added and removed, only
 * without feed subscriptions.
 */
function subscriptions(): DfsSubscriptionManager | undefined {
  return serviceRegistry.isRegistered(DfsSubscriptionManager)
    ? serviceRegistry.get(DfsSubscriptionManager)
    : undefined;
}

function showMaxBetsDialog(count: number): void {
  if (!serviceRegistry.isRegistered(NotificationDialogService)) {
    logger.warning(`DfsBetSlipNotifier - the slip is full (${count}) and no dialog service is there`);
    return;
  }
  const dialogs = serviceRegistry.get(NotificationDialogService);
  // The promise is not awaited, so the tap that caused the dialog returns at once.
  void dialogs.displayCustomNotification(
    new NotificationDisplayModel({
      dialog: dialogOf('maxBetsExceeded', { count, onClose: () => dialogs.closeNotification() }),
    }),
  );
}

/** The DFS pick slip: More/Less picks, the wager, and what a placement wrote back. */
class DfsBetSlipNotifier extends Notifier<DfsBetSlipModel> {
  build(): DfsBetSlipModel {
    return EMPTY_DFS_BET_SLIP;
  }

  get slip(): DfsBetSlipModel {
    return this.state;
  }

  /**
   * Adds the pick, replaces the other side of the same player market, or removes the pick when the
   * same selection is tapped again. A full slip shows the dialog; an unpriced side is never picked.
   */
  toggleBet(selection: DfsSelectionModel, market: DfsMarketModel): void {
    // A copy, so the splice below can be abandoned by an early return without touching the state.
    const bets = [...this.state.bets];
    // Tested before the price, so a pick can be taken off even when its selection has since lost
    // its price.
    if (bets.some((bet) => bet.selectionId === selection.id)) {
      this.removeBet(selection.id);
      return;
    }
    if (selection.price === null) {
      logger.warning(`DfsBetSlipNotifier - selection ${selection.id} has no price; not added`);
      return;
    }
    const eventId = market.event?.id ?? '';
    const playerId = market.player?.id ?? '';
    // Bets hold the market id as text and are compared strictly, so the number must be converted
    // first.
    const marketId = String(selection.marketId);
    const replacedAt = bets.findIndex(
      (bet) => bet.eventId === eventId && bet.playerId === playerId && bet.marketId === marketId,
    );
    // Taken out before the limit is tested: with 4 picks of 4, a replace counts 3 and passes,
    // while a new market counts 4 and is refused.
    const replaced = replacedAt >= 0 ? bets.splice(replacedAt, 1)[0] : undefined;
    const max = this.maxBetsCount;
    if (bets.length >= max) {
      showMaxBetsDialog(max);
      return;
    }
    // Handed to marketTranslatedName, whose result is stored in the bet; the name is thus settled
    // when the pick is made.
    const tryTranslate = (key: string) =>
      this.ref.read(sportsbookTranslationProvider.notifier).tryTranslate(key);
    const bet = dfsBetFromSelection(selection, market, marketTranslatedName(market, tryTranslate));
    bets.push(bet);
    const manager = subscriptions();
    // Subscriptions move only after every refusal has been ruled out, the old side's first.
    if (replaced !== undefined) manager?.unsubscribeSelections([replaced]);
    manager?.subscribeSelections([bet]);
    this.state = { ...this.state, bets };
  }

  removeBet(selectionId: string): void {
    const bet = this.state.bets.find((candidate) => candidate.selectionId === selectionId);
    if (bet === undefined) return;
    subscriptions()?.unsubscribeSelections([bet]);
    // Filters by object, so only the bet just unsubscribed leaves.
    this.state = { ...this.state, bets: this.state.bets.filter((candidate) => candidate !== bet) };
  }

  /**
   * Empties the picks but keeps the wager, error and ticket id; clear resets those too. Both
   * unsubscribe first, while the state still holds the picks.
   */
  removeAllBets(): void {
    subscriptions()?.unsubscribeSelections(this.state.bets);
    this.state = { ...this.state, bets: [] };
  }

  clear(): void {
    subscriptions()?.unsubscribeSelections(this.state.bets);
    this.state = EMPTY_DFS_BET_SLIP;
  }

  /** "1,250.5" is 1250.5, exactly as typed; text that does not read clears the wager. */
  setWager(text: string): void {
    const cleaned = text.replaceAll(',', '');
    // Anchored at both ends, so "12abc" fails as a whole instead of reading as 12. Both digit
    // groups may be empty, which is why a lone "." matches and has to be turned away below.
    const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(cleaned);
    const whole = match?.[2] ?? '';
    const fraction = match?.[3] ?? '';
    // "12." and ".5" are the keypad's half-typed 12 and 0.5.
    const value =
      match === null || (whole === '' && fraction === '')
        ? null
        : dollars(`${match[1] ?? ''}${whole === '' ? '0' : whole}${fraction === '' ? '' : `.${fraction}`}`);
    const current = this.state.wager;
    // An equal value keeps the state object: "10.0" after "10" writes nothing.
    if (value === null ? current === null : current !== null && value.equals(current)) return;
    this.state = { ...this.state, wager: value };
  }

  /** An increaser's whole dollars on top of the wager, exactly: 0.1 + 0.2 stays 0.3. */
  increaseWager(amount: number): void {
    // No wager counts as zero, so adding 10 to an empty slip gives 10.
    this.state = { ...this.state, wager: (this.state.wager ?? dollars(0)).plus(dollars(amount)) };
  }

  /**
   * Also writes the state: success clears any earlier error, including one left by a placement,
   * and a missing or zero wager sets the translated message.
   */
  validate(): boolean {
    const wager = this.state.wager;
    if (wager !== null && !wager.isZero()) {
      this.state = { ...this.state, error: null };
      return true;
    }
    this.state = { ...this.state, error: appTranslator.t('dfs.bet_slip.empty_wager') };
    return false;
  }

  set error(text: string | null) {
    this.state = { ...this.state, error: text };
  }

  /** Prices and suspensions of the picks from a type-33 message; nothing else of a pick changes. */
  updateSelections(markets: readonly DfsMarketModel[]): void {
    const bets = [...this.state.bets];
    // Stays false when no pick is affected, so a message about other markets leaves the state
    // object as it was.
    let changed = false;
    for (const market of markets) {
      if (market.selections === null) continue;
      for (const selection of market.selections.values()) {
        const at = bets.findIndex((bet) => bet.selectionId === selection.id);
        // For an unknown selection the index is -1, which reads as undefined and is skipped.
        const bet = bets[at];
        if (bet === undefined) continue;
        // A message without a price keeps the last one, so a pick is never left unpriced.
        const price = selection.price ?? bet.price;
        // Anything but status 1 suspends, as does the stop flag alone. A new pick starts with null
        // here, so its first update counts as a change even when it is not suspended.
        const suspended = selection.manualBetStop === true || selection.status !== 1;
        if (price === bet.price && suspended === bet.suspended) continue;
        bets[at] = { ...bet, price, suspended };
        changed = true;
      }
    }
    if (changed) this.state = { ...this.state, bets };
  }

  /** The first result's accepted prices, ticket id and error go into the slip. */
  updatePlaceBetResults(results: readonly DfsPlaceBetResult[] | null | undefined): void {
    // Only the first result is used; a null or empty list leaves the slip as it is.
    const first = results?.[0];
    if (first === undefined) return;
    const legs = first.bets ?? [];
    const bets = this.state.bets.map((bet) => {
      const leg = legs.find((candidate) => candidate.selectionId === bet.selectionId);
      // A pick without a matching leg, or whose leg has no price, keeps its own price.
      return leg === undefined || leg.price == null ? bet : { ...bet, price: leg.price };
    });
    // Error and ticket id are overwritten even when absent, so nothing of an earlier placement
    // remains. The picks stay in the slip.
    this.state = { ...this.state, bets, error: first.error ?? null, ticketId: first.ticketId ?? null };
  }

  uniqueEventsCount(): number {
    // Two picks from the same event count once.
    return new Set(this.state.bets.map((bet) => bet.eventId)).size;
  }

  get multipliers(): ReadonlyMap<number, number> {
    return this.ref.read(dfsCmsProvider)?.pickSlipMultipliers ?? new Map();
  }

  get maxBetsCount(): number {
    return maxBetsCountOf(this.multipliers);
  }

  get currentMultiplier(): number | null {
    const multipliers = this.multipliers;
    if (multipliers.size === 0) return null;
    const count = this.state.bets.length;
    // With the table { 2: 3, 3: 5 }, one pick stops here; a count above the smallest key but
    // without an entry gets null from the lookup.
    if (count < Math.min(...multipliers.keys())) return null;
    return multipliers.get(count) ?? null;
  }

  /**
   * Looked up by the number of picks; no configuration and no entry for that count both give zero
   * dollars.
   */
  getFirstPrize(): Dollars {
    return this.ref.read(dfsCmsProvider)?.groupRewards.get(this.state.bets.length) ?? dollars(0);
  }

  /**
   * Null means the configuration has not been loaded, not a payout of zero.
   */
  get payout(): Dollars | null {
    const cms = this.ref.read(dfsCmsProvider);
    return cms === null ? null : calculatePayout(this.state, cms);
  }
}

export const dfsBetSlipProvider = notifierProvider(() => new DfsBetSlipNotifier(), {
  name: 'dfsBetSlipProvider',
});

export type { DfsBetModel };
