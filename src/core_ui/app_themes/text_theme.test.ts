// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CurrencyThemes } from './currency_themes';
import { materialTheme } from './material_app_theme';
import { label3, TEXT_STYLE_NAMES, textStyleToCss, textTheme } from './text_theme';
import { toKebabCase } from './theme_css_variables';
import { Themes } from './themes';

// The expectations come from two places: the metrics table in script and the custom properties in
// the stylesheet, so a change to a size, weight or height has to be made in both.
describe('text styles', () => {
  it('line heights land on whole pixels', () => {
    // The factors are rounded quotients such as 22 / 14 = 1.5714285714285714, so the product can
    // miss the whole number by a floating-point hair. Nine decimals absorb that, while a factor
    // that is really off still shows. The order is that of TEXT_STYLE_NAMES.
    const lines = TEXT_STYLE_NAMES.map((name) =>
      Number((textTheme[name].fontSize * textTheme[name].height).toFixed(9)),
    );
    expect(lines).toEqual([40, 36, 32, 30, 28, 26, 24, 22, 14, 20, 20, 16]);
  });

  it('label3 is labelLarge with 16 px lines', () => {
    expect(label3(textTheme)).toEqual({
      fontSize: 16,
      fontWeight: 700,
      height: 1,
      color: 0xff000000,
      fontFamily: 'Inter',
    });
  });

  it('the CSS custom properties match the script styles', () => {
    const css = readFileSync(new URL('./app_typography.css', import.meta.url), 'utf8');
    const cases = [
      ...TEXT_STYLE_NAMES.map((name) => [name, textTheme[name]] as const),
      ['label3', label3(textTheme)] as const,
    ];
    for (const [name, style] of cases) {
      // The three groups capture weight, size in pixels and unitless factor. A property that is
      // absent or written differently gives no match, so undefined is compared and the assertion
      // fails under the style's name.
      const match = css.match(
        new RegExp(`--text-style-${toKebabCase(name)}: (\\d+) (\\d+)px\\s*/\\s*([\\d.]+) `),
      );
      expect(match?.slice(1).map(Number), name).toEqual([style.fontWeight, style.fontSize, style.height]);
    }
  });

  it('are the same in every theme, and Themes.textTheme sets only the colour', () => {
    const themes = [Themes.appTheme, CurrencyThemes.virtualCurrencyTheme, CurrencyThemes.realCurrencyTheme];
    // Identity, not equality: the themes share one frozen object.
    for (const theme of themes) expect(materialTheme(theme).primaryTextTheme).toBe(textTheme);
    // No fontFamily key is expected, because buildTextTheme adds one only when a family is passed.
    const white = Themes.textTheme(0xffffffff).bodyMedium;
    expect(white).toEqual({ fontSize: 14, fontWeight: 500, height: 1.5714285714285714, color: 0xffffffff });
  });

  it('become inline CSS with a unitless line height', () => {
    // The spread replaces "Inter", and the family comes out as a quoted stack with a fallback.
    expect(textStyleToCss({ ...textTheme.bodyMedium, fontFamily: 'Work Sans' })).toEqual({
      fontSize: '14px',
      fontWeight: 500,
      lineHeight: 1.5714285714285714,
      color: '#000000',
      fontFamily: "'Work Sans', sans-serif",
    });
  });
});
