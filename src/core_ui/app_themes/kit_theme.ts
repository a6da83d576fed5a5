import type { Argb } from './argb_color';
import { type BoxShadow, boxShadow } from './box_shadow';
import { COINS_CURRENCY_THEME, SWEEPS_CURRENCY_THEME } from './currency_theme';
import { deepFreeze } from './deep_freeze';
import { Alignments, type LinearGradient, linearGradient } from './linear_gradient';

/**
 * Looks of the shared component kit, named by role. Unlike the other records, its fields keep their
 * own names as custom properties (`buttonDark` → `--button-dark`), so the names read as roles in CSS.
 */
export type KitTheme = {
  /** Fill of primary buttons; outlined background and filled caption of brand-coloured ones. */
  readonly buttonDark: Argb;
  /** Caption of filled primary and action buttons; outlined background of those two. */
  readonly buttonLight: Argb;
  readonly buttonBrand: Argb;
  /** Fill and caption of inactive grey buttons. */
  readonly buttonInactive: Argb;
  /** Outlined background and border of inactive grey buttons. */
  readonly buttonInactiveOutline: Argb;
  /** Tint of a button's leading icon. */
  readonly buttonIconTint: Argb;
  readonly buttonLeadingBackground: Argb;
  readonly buttonLeadingDivider: Argb;
  /** Dark drop under the shop convex buttons (drawn at half opacity). */
  readonly convexButtonShadow: Argb;
  /** Face of an unselected market selection on the first-time tour. */
  readonly convexButtonFace: Argb;
  readonly convexButtonFtueBorder: Argb;
  readonly timerButtonFill: Argb;
  readonly timerButtonStrip: Argb;
  readonly timerButtonText: Argb;
  /** Count-down text when the caller gives no style. */
  readonly textTimerColor: Argb;
  readonly strokeTextFill: Argb;
  readonly strokeTextStroke: Argb;
  readonly strokeShadowTextFill: Argb;
  readonly strokeShadowTextStroke: Argb;
  readonly strokeShadowTextShadow: Argb;
  readonly dividerCaption: Argb;
  readonly topBarBackground: Argb;
  readonly topBarShadow: Argb;
  readonly navbarShadow: Argb;
  readonly navbarBonusBadge: Argb;
  readonly shimmerBase: Argb;
  readonly shimmerHighlight: Argb;
  readonly widgetLoadingFill: Argb;
  readonly widgetLoadingRing: Argb;
  readonly cardSurface: Argb;
  readonly cardShadow: BoxShadow;
  readonly cardHeaderShadow: BoxShadow;
  readonly navigationCardShadow: BoxShadow;
  /** Elevation 2 of the toolkit: a key shadow over an ambient one. */
  readonly refreshIndicatorShadow: readonly BoxShadow[];
  /** Frame drawn around the shop's package card. */
  readonly shopPackageFrame: Argb;
  /** Light blue edge under the shop's package card. */
  readonly shopPackageEdge: Argb;
  /** White fading into light blue, top to bottom. */
  readonly blueGradient: LinearGradient;
  readonly blueRedGradient: LinearGradient;
  readonly tooltipBackground: Argb;
  readonly messageBubbleBackground: Argb;
  /** Barrier behind the download-app pop-up. */
  readonly popupScrim: Argb;
  /** The currency switch showing coins, whatever the mode of the theme in effect. */
  readonly currencySwitchCoins: Argb;
  /** The currency switch showing sweeps, whatever the mode of the theme in effect. */
  readonly currencySwitchSweeps: Argb;
};

export const KIT_THEME: KitTheme = deepFreeze({
  buttonDark: 0xff000000,
  buttonLight: 0xffffffff,
  buttonBrand: 0xffd7ff1a,
  buttonInactive: 0xff868d94,
  buttonInactiveOutline: 0xfff0f0f0,
  buttonIconTint: 0xff16181c,
  buttonLeadingBackground: 0x1a000000, // black at opacity 0.1
  buttonLeadingDivider: 0x33000000, // black at opacity 0.2
  convexButtonShadow: 0xff16181c,
  convexButtonFace: 0xffffffff,
  convexButtonFtueBorder: 0xff16181c,
  timerButtonFill: 0xffd7ff1a,
  timerButtonStrip: 0xff16181c,
  timerButtonText: 0xffffffff,
  textTimerColor: 0xffd7ff1a,
  strokeTextFill: 0xffffffff,
  strokeTextStroke: 0xff000000,
  strokeShadowTextFill: 0xff000000,
  strokeShadowTextStroke: 0xff5f107c,
  strokeShadowTextShadow: 0xff8005ac,
  dividerCaption: 0xff868d94,
  topBarBackground: 0xffffffff,
  topBarShadow: 0x33000000,
  navbarShadow: 0x33000000,
  navbarBonusBadge: 0xff0076ff,
  shimmerBase: 0xffe0e0e0,
  shimmerHighlight: 0xfff5f5f5,
  widgetLoadingFill: 0xffe7fa8b,
  widgetLoadingRing: 0x1a000000,
  cardSurface: 0xffffffff,
  cardShadow: boxShadow(0x33000000, 0, 0, 16, 0), // black at opacity 0.2
  cardHeaderShadow: boxShadow(0x33000000, 0, 0, 8, 0),
  navigationCardShadow: boxShadow(0x33000000, 0, -2, 8, 0),
  refreshIndicatorShadow: Object.freeze([
    boxShadow(0x24000000, 0, 2, 2, 0), // black at opacity 0.14
    boxShadow(0x33000000, 0, 1, 5, 0),
  ]),
  shopPackageFrame: 0xff16181c,
  shopPackageEdge: 0xff8fc9fe,
  // 0xFF0076FF at opacity 0.1 and 0.5 over white.
  blueGradient: linearGradient(
    Alignments.topCenter,
    Alignments.bottomCenter,
    [0xffffffff, 0xffe5f1ff, 0xff7fbaff],
  ),
  blueRedGradient: linearGradient(Alignments.topCenter, Alignments.bottomCenter, [0xff0076ff, 0xffec00ff]),
  tooltipBackground: 0xff495057,
  messageBubbleBackground: 0xffffffff,
  popupScrim: 0xf2000000, // black at opacity 0.95
  currencySwitchCoins: COINS_CURRENCY_THEME.switchColor,
  currencySwitchSweeps: SWEEPS_CURRENCY_THEME.switchColor,
});
