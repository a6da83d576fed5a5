/*
 * Works out, as plain data, how a raised button is coloured in each state. The functions take the
 * theme and state flags and return props ready to be spread onto `ConvexButton`, without reading
 * hooks or keeping state. Both shop looks share one pair of shadows and lose gradient and shadows
 * when tapped, while the market-selection look extends a common base.
 */
import {
  type AppTheme,
  type Argb,
  type BoxShadow,
  boxShadow,
  type LinearGradient,
  TRANSPARENT,
  withOpacity,
} from '@/core_ui/app_themes';
import type { BorderSide, BoxDecoration } from '@/core_ui/widgets/container_decorations/box_decoration';

const FTUE_BORDER_WIDTH = 0.7;

/** The look of a `ConvexButton`: every parameter but its child. */
export type ConvexButtonLook = {
  readonly height?: number;
  readonly color?: Argb;
  readonly innerColor?: Argb;
  readonly decoration?: BoxDecoration;
  readonly gradient?: LinearGradient;
  readonly border?: BorderSide;
  readonly skewed?: boolean;
  readonly offsetAlignment?: 'top' | 'bottom';
};

/**
 * The first shadow takes its colour from the theme alone; the second is tinted by `glow`, for
 * which both shop looks pass the colour their frame is made of, so the halo matches the frame.
 */
function shopShadows(theme: AppTheme, glow: Argb): readonly BoxShadow[] {
  return [
    boxShadow(withOpacity(theme.kitTheme.convexButtonShadow, 0.5), 0, 4, 4, -4),
    boxShadow(withOpacity(glow, 0.3), 0, 2, 4, 0),
  ];
}

export function shopConvexLook(theme: AppTheme, isTapped: boolean): ConvexButtonLook {
  if (isTapped) return { innerColor: theme.shopButtonDarker, color: TRANSPARENT };
  return {
    gradient: theme.shopButtonGradient,
    color: theme.shopButtonLighter,
    decoration: { boxShadow: shopShadows(theme, theme.shopButtonLighter) },
  };
}

export function shopNewConvexLook(theme: AppTheme, isActive: boolean, isTapped: boolean): ConvexButtonLook {
  // Tested before the tap, so an inactive button keeps this look even while it is pressed.
  if (!isActive) return { innerColor: theme.headerBackground, color: theme.shopCurrencyInactiveTextColor };
  if (isTapped) return { innerColor: theme.shopButtonDarker, color: TRANSPARENT };
  return {
    gradient: theme.shopButtonGradientNew,
    color: withOpacity(theme.shopButtonLight, 0.8),
    decoration: { boxShadow: shopShadows(theme, theme.shopButtonLight) },
  };
}

/** Coins is the virtual mode; every other mode draws in the sweeps colours. */
export type ConvexCurrencyMode = 'real' | 'virtual';

export function ftueMarketSelectionConvexLook(
  theme: AppTheme,
  currencyMode: ConvexCurrencyMode,
  isSelected: boolean,
): ConvexButtonLook {
  const coins = currencyMode === 'virtual';
  const base: ConvexButtonLook = {
    skewed: false,
    decoration: { color: theme.surfaceShadow, borderRadius: 6 },
    border: { color: theme.kitTheme.convexButtonFtueBorder, width: FTUE_BORDER_WIDTH },
    offsetAlignment: isSelected ? 'top' : 'bottom',
  };
  if (!isSelected) {
    return {
      ...base,
      color: coins ? theme.surfaceCoinsDark : theme.surfaceSweepsDark,
      innerColor: theme.kitTheme.convexButtonFace,
    };
  }
  // Selecting moves the dark surface colour from the frame to the face and gives the frame a
  // colour of its own, while the base moves the strip to the top. The gradient is painted over
  // `innerColor`, which shows only where the gradient lets it through.
  return coins
    ? {
        ...base,
        color: theme.semiDarkBlueCoins,
        innerColor: theme.surfaceCoinsDark,
        gradient: theme.selectionBackgroundGradientCoins,
      }
    : {
        ...base,
        color: theme.darkPurpleSweeps,
        innerColor: theme.surfaceSweepsDark,
        gradient: theme.selectionBackgroundGradientSweeps,
      };
}
