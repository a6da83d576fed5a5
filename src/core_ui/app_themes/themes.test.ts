// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppTheme } from './app_theme';
import { appThemeEquals } from './app_theme_equality';
import { withOpacity } from './argb_color';
import type { BoxShadow } from './box_shadow';
import { COINS_CURRENCY_THEME, SWEEPS_CURRENCY_THEME } from './currency_theme';
import { CurrencyThemes } from './currency_themes';
import { Themes } from './themes';

/**
 * The other themes and the rebuilt copies below are compared with this one object.
 */
const base = Themes.appTheme;
const { virtualCurrencyTheme, realCurrencyTheme } = CurrencyThemes;

/**
 * Compares top-level fields by identity and lists them in the key order of the first theme. A
 * nested record or list counts as equal only when both themes hold the same object, so this is
 * stricter than appThemeEquals.
 */
function differingFields(a: AppTheme, b: AppTheme): string[] {
  return (Object.keys(a) as (keyof AppTheme)[]).filter((field) => a[field] !== b[field]);
}

describe('base theme values', () => {
  // Literal ARGB values with alpha in the top byte, so 0x66000000 is black at 0x66 / 255 = 0.4.
  // The rows reach into the nested records too, where a value could be attached to the wrong
  // field.
  it.each([
    ['primaryColor', base.primaryColor, 0xff16181c],
    ['surfaceCoinsDarker keeps alpha 0xF0', base.surfaceCoinsDarker, 0xf00058bf],
    ['gradientStart is transparent black', base.gradientStart, 0x00000000],
    ['errorMessageColor (red swatch)', base.errorMessageColor, 0xfff44336],
    ['sbPriceUp (green swatch)', base.sbPriceUp, 0xff4caf50],
    ['leaderboardItemTopFirstBorder', base.leaderboardItemTopFirstBorder, 0xffffbe17],
    ['surfaceShadow', base.surfaceShadow, 0x4d7b8c9c],
    ['keyboardColor', base.keyboardColor, 0xfff3f4f5],
    ['loadingOverlayColor', base.loadingOverlayColor, 0x66000000],
    ['bonusOverlayColor', base.bonusOverlayColor, 0xf2242424],
    ['dfsTheme.errorColor', base.dfsTheme.errorColor, 0xffd3002e],
    ['dfsTheme.textSelectionColor', base.dfsTheme.textSelectionColor, 0x400076ff],
    ['miniGameTheme.frameOuterShadowColor', base.miniGameTheme.frameOuterShadowColor, 0x52000000],
    ['productBarTheme.surfaceColor', base.productBarTheme.surfaceColor, 0xff212429],
    ['promoTheme.lime', base.promoTheme.lime, 0xffd7ff1a],
    ['gamesAuthWhiteTheme.legalNotesColor', base.gamesAuthWhiteTheme.legalNotesColor, 0xff1a2d3a],
    ['gamesAuthBlueTheme.backgroundColor', base.gamesAuthBlueTheme.backgroundColor, 0xff17113e],
  ])('%s', (_field, actual, expected) => expect(actual).toBe(expected));

  // The expected value goes through withOpacity, so these rows tie the stored alpha byte to a
  // readable opacity. For example 0.95 × 255 = 242.25 gives 0xf2, and the overlay is 0xf2242424,
  // the literal in the table above. The optional chaining makes a missing shadow or gradient fail
  // as undefined instead of throwing while the table is built.
  it.each([
    ['bonusCollectedOverlayColor', base.bonusCollectedOverlayColor, 0xff5f5480, 0.8],
    ['bonusNotCollectedOverlayColor', base.bonusNotCollectedOverlayColor, 0xff5f5480, 0.4],
    ['bonusOverlayColor', base.bonusOverlayColor, 0xff242424, 0.95],
    ['primaryShadow', base.primaryShadow[0]?.color, 0xff000000, 0.25],
    ['shadows02', base.shadows02[0]?.color, 0xff000000, 0.15],
    ['shopButtonGradientNew, last colour', base.shopButtonGradientNew.colors[2], 0xff000000, 0.05],
    ['miniGameTheme.categoryHeaderShadow', base.miniGameTheme.categoryHeaderShadow.color, 0xff000000, 0.2],
    ['dfsTheme.mainShadow', base.dfsTheme.mainShadow.color, 0xff16181c, 0.25],
    [
      'dfsTheme.statsChartFillGradient, first',
      base.dfsTheme.statsChartFillGradient.colors[0],
      0xff0076ff,
      0.3,
    ],
    [
      'dfsTheme.statsChartFillGradient, last',
      base.dfsTheme.statsChartFillGradient.colors[1],
      0xff0076ff,
      0.102,
    ],
    [
      'gamesAuthBlueTheme gradient, first',
      base.gamesAuthBlueTheme.backgroundGradient?.colors[0],
      0xff0076ff,
      0,
    ],
  ])('%s is its colour at its opacity', (_field, actual, color, opacity) =>
    expect(actual).toBe(withOpacity(color, opacity)),
  );

  // Whole objects are compared here, so offsets, blur, spread, direction and stops count as well
  // as colours.
  it('keeps shadows and gradients whole', () => {
    expect(base.primaryShadow).toEqual([
      { color: 0x40000000, dx: 0, dy: 1, blurRadius: 16.3, spreadRadius: -2 },
    ]);
    // The last colour is black at 0.05: 0.05 × 255 = 12.75 rounds to 13, which is 0x0d. Colours
    // and stops pair up by position, so the two lists need the same length and order.
    expect(base.shopButtonGradientNew).toEqual({
      begin: { x: 0, y: -1 },
      end: { x: 0, y: 1 },
      colors: [0xffd6ff1a, 0xffabf102, 0x0d000000],
      stops: [0, 0.99, 1],
    });
    expect(base.freePicksGradient.end).toEqual({ x: 0, y: -0.2 });
    // Null is a real value of this field and becomes none in the CSS variables.
    expect(base.gamesAuthWhiteTheme.backgroundGradient).toBeNull();
  });

  // Object.keys returns string keys in insertion order, so moving a field shifts the positions
  // after it. The sampled indexes catch a move that leaves the count at 152.
  it('has its 152 fields in declaration order', () => {
    const fields = Object.keys(base);
    expect(fields).toHaveLength(152);
    expect([fields[0], fields[42], fields[126], fields[148], fields[149], fields[150], fields[151]]).toEqual([
      'currencyTheme',
      'materialSeedColor',
      'sweepsGradient',
      'shadows03',
      'kitTheme',
      'modalTheme',
      'promoTheme',
    ]);
  });

  it('cannot be changed by a view', () => {
    // The casts and Object.assign get past the readonly types, so what is tested is the freezing
    // at run time. A list, a nested record and the theme itself are tried, because a shallow
    // freeze would protect only the last.
    expect(() => (base.primaryShadow as BoxShadow[]).push(base.whiteShadow[0] as BoxShadow)).toThrow(
      TypeError,
    );
    expect(() => Object.assign(base.dfsTheme, { primaryColor: 0 })).toThrow(TypeError);
    expect(() => Object.assign(base, { primaryColor: 0 })).toThrow(TypeError);
  });
});

describe('currency themes', () => {
  // The two digit counts are separate fields: coins payouts show 0 decimals and sweeps payouts 2,
  // while wagers show 2 in both. The const assertion keeps the field names literal, so they can
  // index the record.
  it.each([
    ['buttonColor', 0xff0076ff, 0xffbe20f8],
    ['primaryColor', 0xff0076ff, 0xffbe20f8],
    ['darkColor', 0xff002b5d, 0xff450c5a],
    ['switchColor', 0xff0076ff, 0xff78159c],
    ['payoutFractionDigits', 0, 2],
    ['wagerFractionDigits', 2, 2],
    ['isRealCurrency', false, true],
    ['coinAsset', 'assets/images/virtual_coin.png', 'assets/images/real_coin.png'],
  ] as const)('%s: coins %s, sweeps %s', (field, coins, sweeps) => {
    expect(virtualCurrencyTheme.currencyTheme[field]).toBe(coins);
    expect(realCurrencyTheme.currencyTheme[field]).toBe(sweeps);
  });

  it('gives the sweeps header gradient the sweeps primary as its second colour only', () => {
    // Only the second entry, 0xffbe20f8, is the sweeps primary colour; the other three are blues.
    // The stops have to match the coins gradient, so the colours change at the same places in both
    // modes.
    expect(SWEEPS_CURRENCY_THEME.gradient.colors).toEqual([0xff0418c3, 0xffbe20f8, 0xff0628ae, 0xff072393]);
    expect(SWEEPS_CURRENCY_THEME.gradient.stops).toEqual(COINS_CURRENCY_THEME.gradient.stops);
  });

  it('differ from the base only in the seed and, for sweeps, the currency record', () => {
    // The coins theme must reuse the base currency record itself, since an equal copy would be
    // listed as a difference. In the sweeps list, currencyTheme comes first because it is field 0
    // and the seed is field 42.
    expect(differingFields(base, virtualCurrencyTheme)).toEqual(['materialSeedColor']);
    expect(differingFields(base, realCurrencyTheme)).toEqual(['currencyTheme', 'materialSeedColor']);
    expect(virtualCurrencyTheme.materialSeedColor).toBe(0xff0076ff);
    expect(realCurrencyTheme.materialSeedColor).toBe(0xff78159c);
    expect(base.materialSeedColor).toBe(0xff000000);
  });
});

describe('appThemeEquals', () => {
  it('compares nested records and shadow lists by value', () => {
    // Copies at several depths: the theme, a shadow list with its shadows, a nested record with
    // the shadow inside it, and a plain nested record. The currency record is left shared, as a
    // copy of it would make the themes unequal.
    const rebuilt: AppTheme = {
      ...base,
      primaryShadow: base.primaryShadow.map((shadow) => ({ ...shadow })),
      dfsTheme: { ...base.dfsTheme, mainShadow: { ...base.dfsTheme.mainShadow } },
      gamesAuthWhiteTheme: { ...base.gamesAuthWhiteTheme },
    };
    expect(appThemeEquals(base, rebuilt)).toBe(true);
    expect(appThemeEquals(base, { ...base, primaryShadow: [] })).toBe(false);
    // The doubled list begins with the same shadows as the original, so a comparison that walked
    // only the shorter list would call them equal. The length has to count.
    expect(appThemeEquals(base, { ...base, shadows03: [...base.shadows03, ...base.shadows03] })).toBe(false);
  });

  it('tells the variants apart', () => {
    // These two differ in nothing but the seed colour, so equality may not skip that field;
    // otherwise ThemeProvider would keep the old theme.
    expect(appThemeEquals(base, virtualCurrencyTheme)).toBe(false);
    expect(appThemeEquals(virtualCurrencyTheme, realCurrencyTheme)).toBe(false);
  });

  it('matches currency records by identity only', () => {
    expect(appThemeEquals(base, { ...base, currencyTheme: SWEEPS_CURRENCY_THEME })).toBe(false);
    // Even a copy with identical values is unequal, unlike the other nested records above. A theme
    // built by hand therefore has to carry one of the shared currency constants to compare equal.
    expect(appThemeEquals(base, { ...base, currencyTheme: { ...COINS_CURRENCY_THEME } })).toBe(false);
  });
});
