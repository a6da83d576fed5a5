// Generated from the design tables once; edit by hand from here on.
import type { Argb } from './argb_color';
import { deepFreeze } from './deep_freeze';

export type ProductBarTheme = {
  /** Background of the product switch bar. */
  readonly surfaceColor: Argb;
  /** Its menu icon. */
  readonly iconColor: Argb;
  /** Its highlighted title. */
  readonly titleColor: Argb;
};

export const PRODUCT_BAR_THEME: ProductBarTheme = deepFreeze({
  surfaceColor: 0xff212429,
  iconColor: 0xffc9cccf,
  titleColor: 0xff0076ff,
});
