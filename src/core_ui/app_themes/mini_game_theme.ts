// Generated from the design tables once; edit by hand from here on.
import type { Argb } from './argb_color';
import { type BoxShadow, boxShadow } from './box_shadow';
import { deepFreeze } from './deep_freeze';

export type MiniGameTheme = {
  /** The soft outer shadow of a mini-game card. */
  readonly frameOuterShadowColor: Argb;
  /** The hard edge shadow of a mini-game card. */
  readonly frameBorderShadowColor: Argb;
  readonly screenBackground: Argb;
  /** Title and see-more label of a mini-games category card. */
  readonly headerTextColor: Argb;
  /** The action icon of a category card header. */
  readonly headerActionColor: Argb;
  /** The header of a mini-games category card. */
  readonly categoryHeaderShadow: BoxShadow;
};

export const MINI_GAME_THEME: MiniGameTheme = deepFreeze({
  frameOuterShadowColor: 0x52000000, // 0xFF000000 at opacity 0.32
  frameBorderShadowColor: 0xff0f4036,
  screenBackground: 0xffffffff,
  headerTextColor: 0xff16181c,
  headerActionColor: 0xff000000,
  categoryHeaderShadow: boxShadow(0x33000000, 0, 3, 2.5, 0), // 0x33000000 = 0xFF000000 at opacity 0.2
});
