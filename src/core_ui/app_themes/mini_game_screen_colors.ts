import type { Argb } from './argb_color';

/** The game screen's dark ground, also the rules dialog's barrier. */
export const MINI_GAME_SCREEN_INK: Argb = 0xff16181c;
export const MINI_GAME_TRANSPARENT: Argb = 0x00000000;
/** The start panel's colour when a thumbnail gives no dominant colour. */
export const MINI_GAME_NO_PALETTE: Argb = 0xff000000;
