// Generated from the design tables once; edit by hand from here on.
import type { Argb } from './argb_color';
import { type BoxShadow, boxShadow } from './box_shadow';
import { deepFreeze } from './deep_freeze';
import { Alignments, type LinearGradient, linearGradient } from './linear_gradient';

export type DfsTheme = {
  readonly primaryColor: Argb;
  readonly accentColor: Argb;
  readonly surfaceColor: Argb;
  readonly surfaceInverseColor: Argb;
  /** The error state of the DFS wager input. */
  readonly errorColor: Argb;
  /** The DFS main screen. */
  readonly screenBackground: Argb;
  /** DFS navigation bar and panel, bottom sheets, bet items, picks cards, player market and player props cards. */
  readonly mainShadow: BoxShadow;
  /** The first-place prize tip. */
  readonly miniShadow: BoxShadow;
  readonly selectionBorderColor: Argb;
  readonly shimmerBaseColor: Argb;
  readonly shimmerHighlightColor: Argb;
  readonly disabledInputBorder: Argb;
  readonly secondaryTextColor: Argb;
  /** Text selection in the DFS search field. */
  readonly textSelectionColor: Argb;
  readonly placeholderTextColor: Argb;
  readonly navbarDividerColor: Argb;
  readonly navbarTextColor: Argb;
  readonly marketDividerColor: Argb;
  readonly propsDividerColor: Argb;
  readonly playerPropsHeaderGradient: LinearGradient;
  readonly betSlipBarItemFillPrimary: Argb;
  readonly betSlipBarItemFillInverse: Argb;
  /** A selection in the DFS bet slip. */
  readonly betSlipAccentGradient: LinearGradient;
  readonly betSlipBarSelectionFillNegative: LinearGradient;
  readonly betSlipBarSelectionUncompleted: Argb;
  readonly betSlipTextButtonColor: Argb;
  readonly betSlipIncreaserColor: Argb;
  readonly betSlipDividerColor: Argb;
  readonly betSlipSummaryTextColor: Argb;
  readonly keyboardButtonColor: Argb;
  readonly statsChartLineColor: Argb;
  readonly statsChartBaseLineColor: Argb;
  /** The fill under the line of a player's stats chart. */
  readonly statsChartFillGradient: LinearGradient;
};

export const DFS_THEME: DfsTheme = deepFreeze({
  // A step darker than the design's 0xff0076ff and 0xff868d94: small type in them, and white type on
  // the primary, reads 4.5:1 on the white cards.
  primaryColor: 0xff006ee6,
  accentColor: 0xffd7ff1a,
  surfaceColor: 0xffffffff,
  surfaceInverseColor: 0xff212429,
  errorColor: 0xffd3002e,
  screenBackground: 0xffe8e8f5,
  mainShadow: boxShadow(0x4016181c, 0, 4, 10, 0), // 0x4016181C = 0xFF16181C at opacity 0.25
  miniShadow: boxShadow(0x4016181c, 0, 4, 8, 0), // 0x4016181C = 0xFF16181C at opacity 0.25
  selectionBorderColor: 0xffd7ff1a,
  shimmerBaseColor: 0xffb0b5b9,
  shimmerHighlightColor: 0xfff0f0f0,
  disabledInputBorder: 0xffb0b5b9,
  secondaryTextColor: 0xff686e74,
  textSelectionColor: 0x400076ff, // 0xFF0076FF at opacity 0.25
  placeholderTextColor: 0xff212429,
  navbarDividerColor: 0xffe8e8f5,
  navbarTextColor: 0xff212429,
  marketDividerColor: 0xffdfe1e3,
  propsDividerColor: 0xffb0b5b9,
  playerPropsHeaderGradient: linearGradient(
    Alignments.bottomRight,
    Alignments.topLeft,
    [0xffe6f1ff, 0xff0076ff],
    [0.3033, 0.6977],
  ),
  betSlipBarItemFillPrimary: 0xff000000,
  betSlipBarItemFillInverse: 0xffffffff,
  betSlipAccentGradient: linearGradient(
    Alignments.topCenter,
    Alignments.bottomCenter,
    [0xffd7ff1a, 0xffa1c300],
  ),
  betSlipBarSelectionFillNegative: linearGradient(
    Alignments.bottomRight,
    Alignments.topLeft,
    [0xff121212, 0xff262a2d, 0xff000000],
    [0, 0.48, 1],
  ),
  betSlipBarSelectionUncompleted: 0xffffffff,
  betSlipTextButtonColor: 0xff212429,
  betSlipIncreaserColor: 0xffc9cccf,
  betSlipDividerColor: 0xffe8e8f5,
  betSlipSummaryTextColor: 0xff495057,
  keyboardButtonColor: 0xfff0f0f0,
  statsChartLineColor: 0xff0076ff,
  statsChartBaseLineColor: 0xff495057,
  statsChartFillGradient: linearGradient(
    Alignments.topLeft,
    Alignments.bottomCenter,
    [0x4d0076ff, 0x1a0076ff],
    [0.0796, 0.9196],
  ), // 0x4D0076FF = 0xFF0076FF at opacity 0.3; 0x1A0076FF = 0xFF0076FF at opacity 0.102
});
