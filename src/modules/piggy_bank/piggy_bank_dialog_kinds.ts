import type { PiggyOfferModel } from './data/piggy_offer_model/piggy_offer_model';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The once-per-install presentation at start-up. */
    piggyIntro: undefined;
    /** The tutorial, from the intro or the shop card's info icon. */
    piggyInfo: undefined;
    /** The pack offered in the piggy's last hours. */
    piggyLastChance: undefined;
    /** The three-tap break; `onClaimed` runs once the reward's coins have flown. */
    piggyBreak: { readonly onClaimed: () => void };
    /** The new piggy after a claim. */
    piggyRefill: undefined;
  }
}

export type { PiggyOfferModel };
