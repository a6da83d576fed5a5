/*
 * Renders the small text components inside the app theme and checks the styles that reach the DOM:
 * default fonts and colours, line positions, and the paint of the layered copies. Most values are
 * read from inline styles; the divider's text colour is checked with its stylesheet installed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installModuleCss, resolvedColor } from '@/core_ui/widgets/test_support/kit_test_support';
import { renderInTheme } from '@/test_support';
import { DeletedText } from './deleted_text';
import { DividerWithText } from './divider_with_text';
import dividerStyles from './divider_with_text.module.css';
import { OutlineText } from './outline_text';
import { ShadowText } from './shadow_text';

describe('text views', () => {
  it('DeletedText without a style draws labelMedium in black under the red line', () => {
    renderInTheme(<DeletedText text="100" />);
    const text = screen.getByText('100');
    expect(text.style.fontSize).toBe('12px');
    expect(text.style.fontWeight).toBe('500');
    expect(text.style.color).toBe('rgb(0, 0, 0)');
    // The two ends sit at different heights, so the line is not level.
    const line = screen.getByTestId('cross-line').querySelector('line');
    expect([line?.getAttribute('y1'), line?.getAttribute('y2')]).toEqual(['40%', '60%']);
  });

  it('DividerWithText uses grey bodyMedium by default and the given line colour', () => {
    // Must come before the colour check below, which is made while these rules are in place.
    const removeCss = installModuleCss(import.meta.resolve('./divider_with_text.module.css'), dividerStyles);
    renderInTheme(<DividerWithText text="or" dividerColor={0xffff0000} />);
    expect(resolvedColor(screen.getByText('or'))).toBe('#868d94');
    expect(screen.getByText('or').style.fontSize).toBe('14px');
    // The last check reads a custom property set inline on the parent, so it no longer needs the
    // stylesheet.
    removeCss();
    expect(screen.getByText('or').parentElement?.style.getPropertyValue('--divider-line-color')).toBe(
      '#ff0000',
    );
  });

  it('ShadowText paints a copy in the shadow colour 2 px right and 4 px down, hidden from readers', () => {
    renderInTheme(
      <ShadowText text="Win" style={{ fontSize: 20, fontWeight: 900, height: 1 }} shadowColor={0xff0c3990} />,
    );
    const shadow = screen.getByTestId('text-shadow');
    expect(shadow.style.transform).toBe('translate(2px, 4px)');
    // The colour is written as alpha, red, green, blue: 0xff0c3990 is opaque with 0x0c = 12, 0x39
    // = 57 and 0x90 = 144.
    expect(shadow.style.color).toBe('rgb(12, 57, 144)');
    expect(shadow).toHaveAttribute('aria-hidden', 'true');
  });

  it('OutlineText strokes the lower copy with the given width', () => {
    renderInTheme(
      <OutlineText
        text="Go"
        style={{ fontSize: 20, fontWeight: 900, height: 1 }}
        outlineColor={0xff16181c}
        strokeWidth={3}
      />,
    );
    // The stroke is one shorthand of width and colour; the opaque alpha of 0xff16181c does not
    // appear in the hex form.
    expect(screen.getByTestId('text-outline').style.getPropertyValue('-webkit-text-stroke')).toBe(
      '3px #16181c',
    );
  });
});
