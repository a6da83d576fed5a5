import { Notifier, notifierProvider } from '@/core/providers';

/** One event of a pulse. Compared by identity: two records with the same value are two events. */
interface StateChangedModel {
  readonly changed: boolean;
}

/**
 * A pulse: every `stateChanged` stores a fresh record, so each listener and watcher runs once per
 * event although the value stays `changed: true` after the first one.
 */
class StateChangeNotifier extends Notifier<StateChangedModel> {
  build(): StateChangedModel {
    return { changed: false };
  }

  stateChanged(): void {
    this.state = { changed: true };
  }
}

class BalanceChangedNotifier extends StateChangeNotifier {}
class BetPlacedNotifier extends StateChangeNotifier {}
class BonusCollectedNotifier extends StateChangeNotifier {}
class PiggyBankUpdatedNotifier extends StateChangeNotifier {}
class LastChanceOfferPurchaseNotifier extends StateChangeNotifier {}
class FreePickRewardCollectedNotifier extends StateChangeNotifier {}

/** After every explicit wallet load and every pushed wallet. */
export const balanceChangedProvider = notifierProvider(() => new BalanceChangedNotifier());
/** After a successful placement. */
export const betPlacedProvider = notifierProvider(() => new BetPlacedNotifier());
/** After any bonus collect and when the bonus-collect screen closes. */
export const bonusCollectedProvider = notifierProvider(() => new BonusCollectedNotifier());
/** When the start-up daily bonus has finished after a welcome bonus. */
export const bonusCollectedStepExecutedProvider = notifierProvider(() => new BonusCollectedNotifier());
/** After the piggy bank was updated by a placement or a purchase. */
export const piggyBankUpdatedProvider = notifierProvider(() => new PiggyBankUpdatedNotifier());
/** After a completed purchase in the shop flow. */
export const purchasePiggyLastChanceProvider = notifierProvider(() => new LastChanceOfferPurchaseNotifier());
/** After the free-picks reward was collected. */
export const freePickRewardCollectedProvider = notifierProvider(() => new FreePickRewardCollectedNotifier());
/** After a purchase that may have granted coupons; the player's coupons reload on it. */
export const couponsGrantedProvider = notifierProvider(() => new StateChangeNotifier());
/**
 * When the shop's after-purchase sequence has ended (its dialog gone, the piggy bank's update
 * played): what waited for the purchase to be announced may show now.
 */
export const afterPurchaseEndedProvider = notifierProvider(() => new StateChangeNotifier());
