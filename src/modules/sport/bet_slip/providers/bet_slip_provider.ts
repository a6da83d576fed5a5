/*
 * Holds the bet slip as one immutable model and replaces it on each change. The rules for bets,
 * stakes and odds live in pure functions; the notifier passes them the current state, stores the
 * result and then informs the feed subscriber, the coupons, the daily picks and the same-game
 * parlay through the links. Adding or removing a bet follows a fixed order: subscriptions, state,
 * boost, then neighbours. Live price messages enter through `handleUpdate` and go to both the slip
 * and the shared market update store.
 */
import {
  EventPickSlipModeChange,
  EventPickSlipSelectionAdd,
  EventPickSlipSelectionRemove,
  type GenericEvent,
  PlayersEventsManager,
} from '@/core/app_analytics';
import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import type { Money } from '@/core/money/money';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { balanceProvider } from '@/modules/player/balance';
import { userInfoProvider } from '@/modules/player/user_login';
import type { AEvent, FeedSelection } from '@/modules/sport/feed';
import { marketUpdatesProvider } from '@/modules/sport/feed';
import { BetModel } from '../data/models/bet_model';
import { BetSlipModel, type BetSlipType, PARLAY_SLIP, SINGLE_SLIP } from '../data/models/bet_slip_model';
import { isEventOutright, recordedPrice, translateTeam } from '../services/bet_feed_lookups';
import { createBet, findReplacedBet } from '../services/create_bet';
import { readSelectionUpdates } from '../services/read_selection_updates';
import { clearedSlip, withBetPrice, withoutBet, withToggledBets } from '../services/slip_build_transitions';
import {
  type SlipCoupon,
  withBetStake,
  withBoost,
  withoutStakes,
  withParlayCoupon,
  withParlayStake,
  withSingleBetCoupon,
  withType,
  withUseBoost,
} from '../services/slip_stake_transitions';
import * as math from '../utils/slip_math';
import {
  type BetSlipLinks,
  betSlipLinksProvider,
  type SlipBoost,
  type SlipSelectionSubscription,
} from './bet_slip_links';
import { betSlipModalProvider } from './bet_slip_modal_provider';

/**
 * `fromDailyPick` is passed on to the bet and the slip transition; `isPickMeUp` only stops the
 * first bet from opening the sheet.
 */
interface ToggleOptions {
  readonly fromDailyPick?: boolean;
  readonly isPickMeUp?: boolean;
}

function subscriptionsOf(bets: readonly BetModel[]): SlipSelectionSubscription[] {
  return bets.map(({ eventId, marketId, selectionId, sportsbookType }) => ({
    eventId,
    marketId,
    selectionId,
    sportsbookType,
  }));
}

/** The slip: what the player picked, its stakes and what placing wrote back. */
class BetSlipNotifier extends Notifier<BetSlipModel> {
  build(): BetSlipModel {
    // Stakes belong to one currency mode, so a switch drops them and keeps the picks.
    this.ref.listen(appCurrencyModeProvider, () => this.clearStakes());
    this.ref.listen(userInfoProvider, (previous, player) => {
      if (player === null) {
        if (previous !== null) this.clear();
        return;
      }
      // A player record without an answer leaves the stored acceptance as it is.
      this.optSweepsRules = player.optSweepsRules ?? this.optSweepsRules;
    });
    return BetSlipModel.empty();
  }

  get slip(): BetSlipModel {
    return this.state;
  }

  private get links(): BetSlipLinks {
    return this.ref.read(betSlipLinksProvider);
  }

  private get sgpOdd(): number | undefined {
    return this.links.sameGameParlay.odd;
  }

  // --- building ---

  toggleBet(event: AEvent, selection: FeedSelection, options: ToggleOptions = {}): void {
    const { fromDailyPick = false, isPickMeUp = false } = options;
    const links = this.links;
    const selectionId = selection.id;
    if (selectionId === '') {
      // A bet is known by its selection id; a selection without one cannot enter the slip.
      logger.warning('bet slip: a selection without an id was not added');
      return;
    }
    const selectionName = selection.name;
    const track = { selectionId, selectionName };
    // A working copy: `this.state.bets` must stay intact, since a refused toggle subscribes it
    // again.
    const bets = [...this.state.bets];
    // The whole slip is given back here, so each way out below has to subscribe again or the
    // remaining bets stop receiving prices.
    links.subscriber.unsubscribeSelections(subscriptionsOf(this.state.bets), 'slip');

    const existing = bets.findIndex((bet) => bet.selectionId === selectionId);
    const removed = existing >= 0;
    if (removed) {
      bets.splice(existing, 1);
      this.sendEvent(new EventPickSlipSelectionRemove(track));
    } else {
      // A bet that excludes the new one is taken out before the limit is checked. With a limit of
      // 8 and 8 bets, a swap counts 7 and passes, while an unrelated ninth bet is refused.
      const replaced = findReplacedBet(bets, event, selection);
      if (replaced !== undefined) {
        bets.splice(bets.indexOf(replaced), 1);
        this.sendEvent(new EventPickSlipSelectionRemove(track));
      }
      if (this.isMaxCountExceeded(bets.length)) {
        links.subscriber.subscribeSelections(subscriptionsOf(this.state.bets), 'slip');
        return;
      }
      bets.push(this.createBet(event, selection, { fromDailyPick }));
      this.sendEvent(new EventPickSlipSelectionAdd(track));
      // The state still has no bets at this point. The modal hides itself on any slip change that
      // leaves the list empty, so nothing between here and the assignment below may write an empty
      // slip.
      if (bets.length === 1 && !links.sameGameParlay.isSgpMode && !isPickMeUp) this.openSheet();
      // The setter writes `this.state` with the old bets still in it. The assignment below starts
      // from `this.state` again, so the new type is carried over.
      if (bets.length > 1) this.type = PARLAY_SLIP;
    }
    links.subscriber.subscribeSelections(subscriptionsOf(bets), 'slip');
    this.state = withToggledBets(this.state, bets, fromDailyPick);
    // A pick id already on the slip is kept; matching again would replace it, or clear it when no
    // promotion fits.
    if (this.state.dailyPickId === undefined) this.handleBoosted();
    this.tell('coupons', () => links.coupons.filterCouponsForBetSlip());
    this.tell('same-game parlay', () => links.sameGameParlay.toggleBet(event, selection, removed));
  }

  /**
   * Gathers what the pure builder cannot look up itself: the latest recorded price, whether the
   * event is an outright, and the team names. The slip is passed as it was before the bet is
   * added.
   */
  createBet(event: AEvent, selection: FeedSelection, { fromDailyPick = false } = {}): BetModel {
    return createBet(event, selection, {
      slip: this.state,
      fromDailyPick,
      recordedPrice: recordedPrice(this.ref, event, selection),
      isOutright: isEventOutright(this.ref, event),
      translateTeam: (name) => translateTeam(this.ref, event, name),
    });
  }

  removeBet(selectionId: string): void {
    const bet = this.state.bets.find((candidate) => candidate.selectionId === selectionId);
    if (bet === undefined) return;
    const links = this.links;
    links.subscriber.unsubscribeSelections(subscriptionsOf([bet]), 'slip');
    // When this takes out the last bet, the modal's listener hides the sheet. The boost is then
    // matched again without a condition, because the bet that earned it may be the one that left.
    this.state = withoutBet(this.state, selectionId);
    this.handleBoosted();
    this.tell('coupons', () => links.coupons.filterCouponsForBetSlip());
    this.tell('same-game parlay', () =>
      links.sameGameParlay.removeBet(bet.eventId, bet.marketId, bet.selectionId),
    );
  }

  containsSelection(selectionId: string): boolean {
    return this.state.bets.some((bet) => bet.selectionId === selectionId);
  }

  /** Asks the feed again for the slip's prices; placing gave them back, a copy to the other currency keeps the picks. */
  resubscribeSelections(): void {
    this.links.subscriber.subscribeSelections(subscriptionsOf(this.state.bets), 'slip');
  }

  /** Empties the slip and gives its selections back to the feed; the rules acceptance stays. */
  clear(): void {
    if (this.state.bets.length > 0) {
      this.links.subscriber.unsubscribeSelections(subscriptionsOf(this.state.bets), 'slip');
    }
    this.state = clearedSlip(this.state);
  }

  /**
   * Takes the count before the new bet is added and has a side effect: at the limit it also shows
   * the dialog. With a limit of 8, a count of 7 passes and 8 does not.
   */
  private isMaxCountExceeded(count: number): boolean {
    const max = this.ref.read(systemConfigProvider).betslipMaxBetsCount;
    if (count < max) return false;
    this.links.dialogs.showMaxBetsExceeded(max);
    return true;
  }

  private openSheet(): void {
    this.ref.read(betSlipModalProvider.notifier).openBetSlipModal();
  }

  // --- numbers ---

  get singleOdds(): number {
    return math.singleOdds(this.state);
  }

  get parlayOdds(): number {
    return math.parlayOdds(this.state);
  }

  get odds(): number | undefined {
    return math.slipOdds(this.state, this.sgpOdd);
  }

  get invalidParlay(): boolean {
    return math.invalidParlay(this.state, this.sgpOdd);
  }

  get hasParlayLimitation(): boolean {
    return math.hasParlayLimitation(this.state, this.sgpOdd);
  }

  get isBoosted(): boolean {
    return math.isBoosted(this.state);
  }

  get boostMultiplier(): number {
    return math.boostMultiplier(this.state);
  }

  /** The boost a bet is paid with, and so the one to show beside it; none when it has none. */
  boostPercentOf(bet: BetModel): number | undefined {
    // In a single slip each bet has its own percent; in a parlay the slip's percent applies to all
    // of them. Zero is turned into undefined so that no empty boost is shown.
    const percent =
      this.state.type === SINGLE_SLIP
        ? math.betBoostPercent(this.state, bet)
        : math.slipBoostPercent(this.state);
    return percent !== undefined && percent > 0 ? percent : undefined;
  }

  get boostedOdds(): number {
    return math.boostedOdds(this.state, this.sgpOdd);
  }

  get boostedParlayOdds(): number | undefined {
    return math.boostedParlayOdds(this.state, this.sgpOdd);
  }

  get possibleWin(): number {
    return math.possibleWin(this.state, this.sgpOdd);
  }

  /** The possible win as money of the stakes' kind (the mode's). */
  possibleWinIn<K extends 'coins' | 'sweeps'>(kind: K): Money<K> {
    return math.possibleWinAmount(kind, this.state, this.sgpOdd);
  }

  get totalStake(): number {
    return math.totalStake(this.state);
  }

  get totalStakeWithNoCoupon(): number {
    return math.totalStakeWithNoCoupon(this.state);
  }

  get hasSuspendedBets(): boolean {
    return math.hasSuspendedBets(this.state);
  }

  calcPlayerLps(stake: number): number {
    const balance = this.ref.read(balanceProvider);
    // While the balance is loading or has failed, the eligible amount is passed on as undefined,
    // not as 0.
    const coinsEligible = balance.status === 'data' ? balance.value.coinsEligible : undefined;
    return math.calcPlayerLps(
      stake,
      coinsEligible,
      this.ref.read(systemConfigProvider).betSumForSingleLoyaltyPoint,
    );
  }

  // --- setters ---

  get optSweepsRules(): boolean {
    return this.state.optSweepsRules === true;
  }

  set optSweepsRules(value: boolean) {
    this.state = BetSlipModel.copyWith(this.state, { optSweepsRules: value });
  }

  get type(): BetSlipType {
    return this.state.type;
  }

  set type(type: BetSlipType) {
    // Without this return, tapping the current tab would match the promotion and filter the
    // coupons again for nothing.
    if (type === this.state.type) return;
    this.state = withType(this.state, type);
    this.handleBoosted();
    this.tell('coupons', () => this.links.coupons.filterCouponsForBetSlip());
  }

  /** The player tapped the Single or Parlay tab; reported also when it was the tab already shown. */
  chooseType(type: BetSlipType): void {
    this.type = type;
    // Sent here and not in the setter, so the automatic switch to a parlay in `toggleBet` is not
    // reported as the player's choice.
    this.sendEvent(new EventPickSlipModeChange({ mode: type === SINGLE_SLIP ? 'single' : 'parlay' }));
  }

  set parlayStake(text: string) {
    this.state = withParlayStake(this.state, text);
  }

  setBetStake(selectionId: string, text: string): void {
    this.state = withBetStake(this.state, selectionId, text);
  }

  clearStakes(): void {
    this.state = withoutStakes(this.state);
  }

  setBoosted(dailyPickId: number | undefined, boostPercent: number | undefined): void {
    this.state = withBoost(this.state, dailyPickId, boostPercent);
  }

  setUseBoost(useBoost: boolean): void {
    this.state = withUseBoost(this.state, useBoost);
  }

  updateSingleBetsCoupon(selectionId: string, coupon: SlipCoupon | undefined): void {
    // The daily pick's boost is looked up again on each coupon change and is undefined when the
    // lookup fails; the coupon is applied either way.
    this.state = withSingleBetCoupon(this.state, selectionId, coupon, this.dailyPickBoost());
  }

  updateParlayCoupon(coupon: SlipCoupon | undefined): void {
    this.state = withParlayCoupon(this.state, coupon, this.dailyPickBoost());
  }

  /** The stake keyboard's bet, or none. */
  set selectedWagerBetIndex(index: number | undefined) {
    // An index outside the list is stored as undefined, never clamped: with three bets, both 7 and
    // -1 select nothing.
    const valid = index !== undefined && index >= 0 && index < this.state.bets.length;
    this.state = BetSlipModel.copyWith(this.state, { selectedWagerBetIndex: valid ? index : undefined });
  }

  /** The player tapped the wager box of the bet at `index`; its keypad opens. */
  selectBetWager(index: number): void {
    this.selectedWagerBetIndex = index;
  }

  clearSelectedBetWager(): void {
    // The modal calls this from its listener on the slip. Writing the state each time would notify
    // that listener again while the slip is empty, and the two would keep calling each other.
    if (this.state.selectedWagerBetIndex === undefined) return;
    this.state = BetSlipModel.copyWith(this.state, { selectedWagerBetIndex: undefined });
  }

  /** Takes the error texts validation wrote; everything else stays as stored. */
  updateErrors(checked: BetSlipModel): void {
    // `has` is checked below, not the value, so an undefined error from validation clears an old
    // text. Bets that validation did not see keep theirs, and prices come from the current state,
    // not from `checked`.
    const errors = new Map(checked.bets.map((bet) => [bet.selectionId, bet.error]));
    this.state = BetSlipModel.copyWith(this.state, {
      bets: this.state.bets.map((bet) =>
        errors.has(bet.selectionId) ? BetModel.copyWith(bet, { error: errors.get(bet.selectionId) }) : bet,
      ),
      parlayError: checked.parlayError,
      rulesError: checked.rulesError,
    });
  }

  /** For the placing flow: writes what the server answered. */
  replaceSlip(slip: BetSlipModel): void {
    // Subscriptions are left alone here; `resubscribeSelections` asks for the prices of the new
    // list.
    this.state = slip;
  }

  // --- live prices ---

  /** A selection-update message; never throws. */
  handleUpdate(message: unknown): void {
    try {
      // Updates are applied one at a time as they are read, so a malformed entry ends the loop but
      // keeps those before it. Collecting them all first would lose the good ones.
      for (const update of readSelectionUpdates(message)) {
        this.state = withBetPrice(this.state, update.selectionId, update.suspended, update.price);
        // The ids on the message win; the bet's own are the fallback. With neither, the store has
        // no key to write under and the update is skipped there.
        const ids = update.storeIds ?? this.storeIdsOf(update.selectionId);
        if (ids === undefined) continue;
        this.ref
          .read(marketUpdatesProvider.notifier)
          .updateBySelectionMarketEvent(
            ids.eventId,
            ids.marketId,
            update.selectionId,
            update.suspended,
            update.price,
          );
      }
    } catch (error) {
      reportError(error, { message: 'Failed to update selections' });
    }
  }

  private storeIdsOf(selectionId: string): { eventId: string; marketId: string } | undefined {
    const bet = this.state.bets.find((candidate) => candidate.selectionId === selectionId);
    return bet === undefined ? undefined : { eventId: bet.eventId, marketId: bet.marketId };
  }

  // --- neighbours ---

  private handleBoosted(): void {
    // Stays undefined when nothing matches or the lookup throws, and `setBoosted` then clears the
    // boost on the slip.
    let match: SlipBoost | undefined;
    this.tell('daily picks', () => {
      match = this.links.dailyPicks.promotionFor(this.state);
    });
    this.setBoosted(match?.dailyPickId, match?.boostPercent);
  }

  private dailyPickBoost(): number | undefined {
    let boost: number | undefined;
    this.tell('daily picks', () => {
      boost = this.links.dailyPicks.getDailyPickBoost(this.state.dailyPickId);
    });
    return boost;
  }

  /** A neighbour's failure is logged; the slip's own change stands. */
  private tell(neighbour: string, call: () => void): void {
    // Only synchronous errors are caught; a promise rejected later would not pass through here.
    try {
      call();
    } catch (error) {
      logger.error(`bet slip: ${neighbour} failed, err: ${String(error)}`);
    }
  }

  private sendEvent(event: GenericEvent): void {
    if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
    serviceRegistry.get(PlayersEventsManager).sendEvent(event, { sendToCRM: false });
  }
}

/**
 * This module and the modal provider import each other. That works because each touches the
 * other's provider only inside methods, after both have loaded; a read at module level could hit a
 * binding that is not yet initialised.
 */
export const betSlipProvider = notifierProvider(() => new BetSlipNotifier());
