/*
 * Turns an app theme into one frozen record of looks for the standard controls. Of the theme, only
 * its seed colour is read; the other values are constants of this module or styles taken from the
 * shared text theme. Callers go through materialTheme, which wraps the private builder so that a
 * theme object gets its record once, and primaryTextTheme reads from that same record. Keying by
 * object means that a theme must not be changed after its first use here, or the record would keep
 * the old seed.
 */
import { oncePerObject } from '@/core/utils/once_per_object';
import type { AppTheme } from './app_theme';
import type { Argb } from './argb_color';
import { deepFreeze } from './deep_freeze';
import { type FontFamily, type TextStyle, type TextTheme, textTheme } from './text_theme';

type Padding = { readonly horizontal: number; readonly vertical: number };

/** App-wide defaults for the standard controls (inputs, tabs, buttons, check boxes, app bars). */
export type MaterialThemeSettings = {
  readonly fontFamily: FontFamily;
  readonly primaryTextTheme: TextTheme;
  /** Seed of the generated colour scheme; no scheme is generated on the web. */
  readonly colorSchemeSeed: Argb;
  readonly primaryColor: Argb;
  readonly dividerColor: Argb;
  readonly appBar: {
    readonly backgroundColor: Argb;
    readonly titleSpacing: number;
    readonly titleTextStyle: TextStyle;
  };
  readonly bottomNavigationBar: { readonly selectedItemColor: Argb };
  readonly inputDecoration: {
    readonly filled: boolean;
    readonly fillColor: Argb;
    readonly contentPadding: Padding;
    readonly isDense: boolean;
    readonly borderRadius: number;
    readonly borderColor: Argb;
    readonly borderWidth: number;
  };
  readonly tabBar: {
    readonly indicatorColor: Argb;
    /**
     * The type admits a single value, so another indicator size has to be added here before the
     * builder can use it.
     */
    readonly indicatorSize: 'tab';
    readonly dividerColor: Argb;
    readonly labelPadding: Padding;
    readonly labelStyle: TextStyle;
    /**
     * Built by spreading the selected label's style and replacing only its colour, so the two
     * states keep the same font metrics.
     */
    readonly unselectedLabelStyle: TextStyle;
    readonly overlayColor: Argb;
  };
  readonly checkbox: {
    readonly borderRadius: number;
    readonly borderColor: Argb;
    readonly borderWidth: number;
  };
  readonly filledButton: {
    readonly backgroundColor: Argb;
    readonly textStyle: TextStyle;
    readonly padding: Padding;
    readonly borderRadius: number;
  };
  readonly outlinedButton: {
    readonly textStyle: TextStyle;
    readonly padding: Padding;
    readonly borderRadius: number;
  };
};

const BLACK = 0xff000000;
/**
 * Shared by the general divider and the one under the tabs; a change moves both.
 */
const DIVIDER = 0xffdedede;
/**
 * Filled and outlined buttons both use this, which keeps their padding equal.
 */
const BUTTON_PADDING: Padding = { horizontal: 16, vertical: 8 };

/**
 * Must depend on nothing but `theme`, since the result is kept and handed out again for the same
 * object.
 */
function build(theme: AppTheme): MaterialThemeSettings {
  return deepFreeze({
    fontFamily: 'Inter',
    primaryTextTheme: textTheme,
    colorSchemeSeed: theme.materialSeedColor,
    primaryColor: BLACK,
    dividerColor: DIVIDER,
    appBar: { backgroundColor: 0xffffffff, titleSpacing: 0, titleTextStyle: textTheme.labelLarge },
    bottomNavigationBar: { selectedItemColor: BLACK },
    inputDecoration: {
      filled: true,
      fillColor: 0xffffffff,
      contentPadding: { horizontal: 16, vertical: 12 },
      isDense: false,
      borderRadius: 4,
      borderColor: BLACK,
      borderWidth: 1.5,
    },
    tabBar: {
      indicatorColor: BLACK,
      indicatorSize: 'tab',
      dividerColor: DIVIDER,
      labelPadding: { horizontal: 8, vertical: 0 },
      labelStyle: textTheme.bodyMedium,
      unselectedLabelStyle: { ...textTheme.bodyMedium, color: 0xff868d94 },
      overlayColor: 0x00000000,
    },
    checkbox: { borderRadius: 5, borderColor: BLACK, borderWidth: 1 },
    filledButton: {
      backgroundColor: 0xff84f8a5,
      textStyle: textTheme.bodyMedium,
      padding: BUTTON_PADDING,
      borderRadius: 4,
    },
    outlinedButton: { textStyle: textTheme.bodyMedium, padding: BUTTON_PADDING, borderRadius: 4 },
  });
}

/** The control defaults derived from `theme`, built once per theme. */
export const materialTheme: (theme: AppTheme) => MaterialThemeSettings = oncePerObject(build);

/**
 * Asking for the text theme alone still builds the whole record if this theme has none yet.
 */
export function primaryTextTheme(theme: AppTheme): TextTheme {
  return materialTheme(theme).primaryTextTheme;
}
