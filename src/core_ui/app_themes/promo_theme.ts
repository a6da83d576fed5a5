import type { Argb } from './argb_color';
import { deepFreeze } from './deep_freeze';

/** The promotional picks' own palette (spin-to-win and pick-me-up dialogs). */
export type PromoTheme = {
  /** Highlight of the win banners, payout amounts and the electric ring. */
  readonly lime: Argb;
  readonly blue: Argb;
  readonly blueLight: Argb;
  readonly purple: Argb;
  readonly purpleDark: Argb;
  /** Drop shadow under the titles and the wheel. */
  readonly shadow: Argb;
  /** Light band behind the team cards. */
  readonly greyBand: Argb;
};

export const PROMO_THEME: PromoTheme = deepFreeze({
  lime: 0xffd7ff1a,
  blue: 0xff0076ff,
  blueLight: 0xff4098ff,
  purple: 0xffbe20f8,
  purpleDark: 0xff5f107c,
  shadow: 0xff0c3990,
  greyBand: 0xfff0f0f0,
});
