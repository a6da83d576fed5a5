/*
 * Checks that the piggy update stays on unless the route extra holds the boolean false.
 */
import { describe, expect, it } from 'vitest';
import { shouldUpdatePiggyOf } from './shop_routes';

describe('shouldUpdatePiggyOf', () => {
  // A missing key, null or the text 'false' leaves it on.
  it.each([
    [{ shouldUpdatePiggy: false }, false],
    [{ shouldUpdatePiggy: true }, true],
    [{}, true],
    [undefined, true],
    [null, true],
    ['shouldUpdatePiggy', true],
    [{ shouldUpdatePiggy: 'false' }, true],
  ])('the extra %j updates the piggy: %j', (extra, expected) => {
    expect(shouldUpdatePiggyOf(extra)).toBe(expected);
  });
});
