// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CurrencyThemes } from './currency_themes';
import { themeCssVariables } from './theme_css_variables';
import { Themes } from './themes';

/**
 * Built once from the sweeps theme and read by the tests below. It also serves as the reference
 * object for the caching test, so it has to stay the untouched return value.
 */
const sweeps = themeCssVariables(CurrencyThemes.realCurrencyTheme);

describe('themeCssVariables', () => {
  // Each row follows one theme field through naming and formatting. Alpha is printed as the byte
  // over 255, rounded to four decimals: 0xf0 is 240 / 255 = 0.9412, and a 0.25 shadow stored as
  // 0x40 is 64 / 255 = 0.251. An absent gradient must read as none.
  it.each([
    ['--primary-color', '#16181c'],
    ['--sb-price-up', '#4caf50'],
    ['--surface-coins-darker', 'rgba(0, 88, 191, 0.9412)'],
    ['--currency-button-color', '#be20f8'],
    [
      '--currency-gradient',
      'linear-gradient(90deg, #0418c3 10.65%, #be20f8 39.18%, #0628ae 79.78%, #072393 98.61%)',
    ],
    ['--sweeps-gradient', 'linear-gradient(90deg, #f300ff 0%, #5b0d6b 100%)'],
    ['--primary-shadow', '0px 1px 16.3px -2px rgba(0, 0, 0, 0.251)'],
    ['--shadows02', '0px 2px 6px 0px rgba(0, 0, 0, 0.149)'],
    ['--mini-game-category-header-shadow', '0px 3px 2.5px 0px rgba(0, 0, 0, 0.2)'],
    ['--dfs-main-shadow', '0px 4px 10px 0px rgba(22, 24, 28, 0.251)'],
    ['--product-bar-title-color', '#0076ff'],
    ['--promo-lime', '#d7ff1a'],
    ['--promo-blue-light', '#4098ff'],
    ['--promo-purple-dark', '#5f107c'],
    ['--promo-grey-band', '#f0f0f0'],
    ['--games-auth-blue-heading-color', '#ffffff'],
    ['--games-auth-white-background-gradient', 'none'],
    ['--button-dark', '#000000'],
    ['--currency-switch-coins', '#0076ff'],
    ['--currency-switch-sweeps', '#78159c'],
    ['--button-leading-divider', 'rgba(0, 0, 0, 0.2)'],
    ['--card-shadow', '0px 0px 16px 0px rgba(0, 0, 0, 0.2)'],
    [
      '--refresh-indicator-shadow',
      '0px 1px 5px 0px rgba(0, 0, 0, 0.2), 0px 2px 2px 0px rgba(0, 0, 0, 0.1412)',
    ],
    ['--blue-gradient', 'linear-gradient(180deg, #ffffff 0%, #e5f1ff 50%, #7fbaff 100%)'],
    ['--modal-scrim', 'rgba(0, 0, 0, 0.8784)'],
    ['--modal-sheet-scrim', 'rgba(22, 24, 28, 0.8392)'],
  ])('%s is %s', (name, value) => expect(sweeps[name as `--${string}`]).toBe(value));

  // The 143 is the 152 fields of the theme less its nine nested records. A new colour, shadow or
  // gradient field raises the total by one, while a clash of two names throws in addRecord before
  // this count is reached.
  it('gives every look one variable and nothing else one', () => {
    // 143 top-level looks + currency 6 + mini game 6 + DFS 33 + product bar 3 + games auth 2 × 7 + kit 43 + modal 10 + promo 7.
    expect(Object.keys(sweeps)).toHaveLength(265);
    // The first two drop out by type, as a string and a boolean. The digit count is a number and
    // would be formatted as a colour if NOT_LOOKS did not list its field name.
    for (const name of [
      '--currency-coin-asset',
      '--currency-is-real-currency',
      '--currency-payout-fraction-digits',
    ]) {
      expect(sweeps).not.toHaveProperty(name);
    }
  });

  it('follows the currency record', () => {
    // Both themes carry the coins record, whose button and primary colours are the same blue.
    expect(themeCssVariables(CurrencyThemes.virtualCurrencyTheme)['--currency-button-color']).toBe('#0076ff');
    expect(themeCssVariables(Themes.appTheme)['--currency-primary-color']).toBe('#0076ff');
  });

  it('is computed once per theme', () => {
    // The second call has to return the very same object, so equal contents in a new one would
    // fail.
    expect(themeCssVariables(CurrencyThemes.realCurrencyTheme)).toBe(sweeps);
  });
});
