/*
 * Turns a currency mode into the asset paths and style value of the promo views. Each helper tests
 * for `real` alone, so any other mode gets the coins look. The place button takes both its
 * animations and its colour from here, so those branches have to agree.
 */
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';

const ANIMATIONS = 'assets/animations/';
const IMAGES = 'assets/images/';

export const PromoAssets = {
  electricRing: `${ANIMATIONS}spin_to_win_electric_ring.json`,
  lightning: `${ANIMATIONS}pick_me_up_lightning_animation.json`,
  flyingCoins: `${ANIMATIONS}payout_flying_coins.json`,
  flyingTickets: `${ANIMATIONS}payout_flying_tickets.json`,
  wheelHeader: `${IMAGES}spin_wheel_header.png`,
  dotsTexture: `${IMAGES}background/dots_background_texture.png`,
  virtualCoin: `${IMAGES}virtual_coin.png`,
  realCoin: `${IMAGES}real_coin.png`,
  prizeTickets: `${IMAGES}prize_tickets.png`,
} as const;

/** The default and the pressed look of the place-pick button in `mode`. */
export function placePickAnimations(mode: CurrencyMode): { readonly idle: string; readonly pressed: string } {
  // For `real` the idle path becomes `assets/animations/sweeps_place_pick_default_state.json`;
  // otherwise the same name without `sweeps_`.
  const prefix = mode === 'real' ? 'sweeps_' : '';
  return {
    idle: `${ANIMATIONS}${prefix}place_pick_default_state.json`,
    pressed: `${ANIMATIONS}${prefix}place_pick_pressed_state.json`,
  };
}

export function coinImageOf(mode: CurrencyMode): string {
  return mode === 'real' ? PromoAssets.realCoin : PromoAssets.virtualCoin;
}

/** The `data-currency` value the promo style sheets colour by. */
export function currencyLookOf(mode: CurrencyMode): 'coins' | 'sweeps' {
  // The result is matched by style sheet selectors, so renaming a value here means changing those
  // too.
  return mode === 'real' ? 'sweeps' : 'coins';
}
