// Generated from the design tables once; edit by hand from here on.
import type { Argb } from './argb_color';
import { deepFreeze } from './deep_freeze';
import { Alignments, type LinearGradient, linearGradient } from './linear_gradient';

/** Colours of the games sign-in and sign-up screens, one instance per style (blue or white). */
export type GamesAuthTheme = {
  /** The screen background. */
  readonly backgroundColor: Argb;
  /** Painted over the background. */
  readonly backgroundGradient: LinearGradient | null;
  /** The two title lines. */
  readonly headingColor: Argb;
  /** The social sign-in buttons. */
  readonly buttonBackground: Argb;
  /** The legal notes. */
  readonly legalNotesColor: Argb;
  /** The question beside the switch between sign-in and sign-up. */
  readonly loginQuestionColor: Argb;
  /** The switch link. */
  readonly loginActionColor: Argb;
};

export const GAMES_AUTH_BLUE_THEME: GamesAuthTheme = deepFreeze({
  backgroundColor: 0xff17113e,
  backgroundGradient: linearGradient(
    Alignments.centerLeft,
    Alignments.centerRight,
    [0x000076ff, 0x660076ff],
    [0.45, 1],
  ), // 0x000076FF = 0xFF0076FF at opacity 0; 0x660076FF = 0xFF0076FF at opacity 0.4
  headingColor: 0xffffffff,
  buttonBackground: 0xffffffff,
  legalNotesColor: 0xffffffff,
  loginQuestionColor: 0xffffffff,
  loginActionColor: 0xffd7ff1a,
});

export const GAMES_AUTH_WHITE_THEME: GamesAuthTheme = deepFreeze({
  backgroundColor: 0xffffffff,
  backgroundGradient: null,
  headingColor: 0xff000000,
  buttonBackground: 0xffebf1f6,
  legalNotesColor: 0xff1a2d3a,
  loginQuestionColor: 0xff000000,
  loginActionColor: 0xffd7ff1a,
});
