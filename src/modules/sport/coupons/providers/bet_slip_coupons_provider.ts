import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider, PlaceBetStatus } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { betSlipProvider, placeBetProvider, sameGameParlayProvider } from '@/modules/sport/bet_slip';
import {
  type BetSlipCouponsMap,
  EMPTY_SLIP_COUPONS,
  PARLAY_KEY,
} from '../data/models/bet_slip_coupons_model';
import type { PlayerCouponModel } from '../data/models/player_coupon_model';
import { type EligibilitySlip, SlipCouponsComputer, sameSlipCoupons } from '../services/coupon_eligibility';
import { couponsProvider } from './coupons_provider';

const LOG = 'BetSlipCouponsNotifier';

/**
 * For each bet key of the slip ("parlay", or a single bet's selection id) the coupons it may use
 * and the one switched on. Rebuilt in one pass whenever the coupons, the slip, the currency, the
 * same-game price or a placement change, and published only when it changed.
 */
class BetSlipCouponsNotifier extends Notifier<BetSlipCouponsMap> {
  private readonly computer = new SlipCouponsComputer();
  /** What the last pass read; the slip's own call after a change it already published is skipped. */
  private lastInputs: readonly unknown[] = [];

  build(): BetSlipCouponsMap {
    this.ref.listen(couponsProvider, () => this.filterCouponsForBetSlip());
    this.ref.listen(betSlipProvider, () => this.filterCouponsForBetSlip());
    this.ref.listen(sameGameParlayProvider, () => this.filterCouponsForBetSlip());
    this.ref.listen(appCurrencyModeProvider, () => {
      // The slip clears its own stakes and coupons on the switch.
      this.filterCouponsForBetSlip();
      this.clearSelectedCoupons();
    });
    this.ref.listen(placeBetProvider, (_, status) => {
      // The placed pick used its coupons up: nothing stays selected.
      if (status === PlaceBetStatus.succeeded) this.state = EMPTY_SLIP_COUPONS;
      this.filterCouponsForBetSlip();
    });
    return EMPTY_SLIP_COUPONS;
  }

  get slipCoupons(): BetSlipCouponsMap {
    return this.state;
  }

  /** Recomputes every key's list; a selection that stopped qualifying is dropped and taken off its bet. */
  filterCouponsForBetSlip(): void {
    const coupons = this.ref.read(couponsProvider);
    if (coupons === null) return;
    const mode = this.ref.read(appCurrencyModeProvider);
    const inputs = [
      coupons,
      mode,
      this.ref.read(betSlipProvider),
      this.ref.read(sameGameParlayProvider),
      this.ref.read(systemConfigProvider),
      this.state,
    ];
    if (inputs.every((input, index) => Object.is(input, this.lastInputs[index]))) return;
    const { map, dropped } = this.computer.compute(coupons, mode, this.slipFacts(), this.state);
    this.lastInputs = inputs;
    if (!sameSlipCoupons(map, this.state)) {
      this.state = map;
      this.lastInputs = [...inputs.slice(0, -1), map];
    }
    for (const key of dropped) this.takeOff(key);
  }

  /** Switches a coupon on for a key (null: off). A coupon sits on one bet only. */
  selectCoupon(coupon: PlayerCouponModel | null, key: string): void {
    const next = new Map(this.state);
    const elsewhere: string[] = [];
    if (coupon?.id !== undefined) {
      for (const [other, model] of next) {
        if (other === key || model.selectedCouponId !== coupon.id) continue;
        next.set(other, { ...model, selectedCouponId: undefined });
        elsewhere.push(other);
      }
    }
    next.set(key, { coupons: next.get(key)?.coupons ?? [], selectedCouponId: coupon?.id });
    this.state = next;
    for (const other of elsewhere) this.takeOff(other);
    if (coupon === null) this.takeOff(key);
    else this.putOn(key, coupon);
    this.filterCouponsForBetSlip();
  }

  /** Keeps every key's list, drops every selection. */
  clearSelectedCoupons(): void {
    logger.debug(`${LOG} - cleared selected coupons`);
    const next = new Map(
      [...this.state].map(([key, model]) => [key, { ...model, selectedCouponId: undefined }] as const),
    );
    if (!sameSlipCoupons(next, this.state)) this.state = next;
  }

  private putOn(key: string, coupon: PlayerCouponModel): void {
    const slip = this.ref.read(betSlipProvider.notifier);
    // The slip counts stakes as typed numbers; the coupon's stake joins them as one.
    const template = coupon.couponTemplate;
    const onSlip = {
      id: coupon.id,
      couponTemplate:
        template === undefined
          ? undefined
          : { amount: template.amount?.toNumber(), boostPercent: template.boostPercent },
    };
    if (key === PARLAY_KEY) slip.updateParlayCoupon(onSlip);
    else slip.updateSingleBetsCoupon(key, onSlip);
  }

  /** Takes the key's coupon off the slip; only the stake the coupon paid goes with it. */
  private takeOff(key: string): void {
    const notifier = this.ref.read(betSlipProvider.notifier);
    const slip = notifier.slip;
    if (key === PARLAY_KEY) {
      if (slip.parlayCouponId === undefined) return;
      const typed = slip.parlayCouponPaysStake === true ? undefined : slip.parlayStakeString;
      notifier.updateParlayCoupon(undefined);
      if (typed !== undefined) notifier.parlayStake = typed;
      return;
    }
    const bet = slip.bets.find((candidate) => candidate.selectionId === key);
    if (bet?.couponId === undefined) return;
    notifier.updateSingleBetsCoupon(key, undefined);
    if (bet.couponPaysStake === true) notifier.setBetStake(key, '');
  }

  private slipFacts(): EligibilitySlip {
    const notifier = this.ref.read(betSlipProvider.notifier);
    const slip = notifier.slip;
    return {
      type: slip.type,
      bets: slip.bets,
      parlayOdds: notifier.parlayOdds,
      sgpOdd: this.ref.read(sameGameParlayProvider).odd,
      invalidParlay: notifier.invalidParlay,
      maxBets: this.ref.read(systemConfigProvider).betslipMaxBetsCount,
    };
  }
}

export const betSlipCouponsProvider = notifierProvider(() => new BetSlipCouponsNotifier(), {
  name: 'betSlipCouponsProvider',
});
