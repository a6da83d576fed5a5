/*
 * Checks the American odds text of decimal prices, and the stricter form for buttons, which gives
 * null where there is no price to pick.
 */
import { describe, expect, it } from 'vitest';
import { PriceRenderer } from './price_renderer';

describe('PriceRenderer.render', () => {
  // 2.0 still takes the negative branch, -100 / (2 - 1) = -100. 2.125 gives 112.5 and so +113.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [1.0, '0'],
    [1.01, '-10000'],
    [1.5, '-200'],
    [1.8, '-125'],
    [1.91, '-110'],
    [2.0, '-100'],
    [2.01, '+101'],
    [2.005, '+100'],
    [2.5, '+150'],
    [3, '+200'],
    [10.0, '+900'],
    // A half goes away from zero; 1.32 is just below its half in double precision (-312.4999...).
    [2.125, '+113'],
    [1.32, '-312'],
    [0.5, '+200'],
    [0, '+100'],
    ['1.5', '1.5'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s → %j', (price, text) => {
    expect(PriceRenderer.render(price)).toBe(text);
  });
});

describe('PriceRenderer.renderShown', () => {
  it.each<[number | null | undefined, string | null]>([
    [2.0, '-100'],
    [2.005, '+100'],
    [1.91, '-110'],
    [1.01, '-10000'],
    [1.0, null],
    [0, null],
    [0.5, null],
    [-3, null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('%s → %j', (price, text) => {
    expect(PriceRenderer.renderShown(price)).toBe(text);
    // Ties the two methods together: a text is shown exactly when the price counts as one.
    expect(PriceRenderer.hasPrice(price)).toBe(text !== null);
  });
});
