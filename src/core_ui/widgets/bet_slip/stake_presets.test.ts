import { describe, expect, it } from 'vitest';
import { addPresetToStake, presetText } from './stake_presets';

describe('addPresetToStake', () => {
  it.each([
    // coins: whole sums, no fraction
    ['', 100, 0, '100'],
    ['100', 100, 0, '200'],
    ['500', 100, 0, '600'],
    ['abc', 500, 0, '500'],
    // sweeps: two decimals unless whole, summed exactly
    ['', 0.1, 2, '0.10'],
    ['0.10', 0.5, 2, '0.60'],
    ['0.5', 0.5, 2, '1'],
    ['12.', 1, 2, '13'],
    ['.', 0.1, 2, '0.10'],
    // the keypad's nine digits hold for presets too
    ['99999999', 1, 0, '100000000'],
    ['999999999', 100, 0, '999999999'],
    ['9999999.5', 0.1, 2, '9999999.60'],
    ['99999999', 0.1, 2, '99999999'],
    // a fraction where the keypad takes none is refused
    ['100', 0.5, 0, '100'],
  ])('%j + %d (%d decimals) gives %j', (text, amount, decimals, expected) => {
    expect(addPresetToStake(text, amount, decimals)).toBe(expected);
  });
});

describe('presetText', () => {
  it.each([
    [100, 'virtual', '+100'],
    [500, 'virtual', '+500'],
    [1000, 'virtual', '+1K'],
    [1500, 'virtual', '+1.5K'],
    [2_000_000, 'virtual', '+2M'],
    [0.1, 'real', '+0.1'],
    [0.5, 'real', '+0.5'],
    [1, 'real', '+1'],
    [2.25, 'real', '+2.25'],
  ] as const)('%d in %s reads %s', (amount, mode, text) => {
    expect(presetText(amount, mode)).toBe(text);
  });
});
