/*
 * Runs tables of cases against the rules that edit the keypad's amount, which is plain text passed
 * in and returned. A refused key shows as a row whose expected text equals its input, so the
 * tables cover both accepted and ignored input.
 */
import { describe, expect, it } from 'vitest';

import {
  applyBackspace,
  applyKeypadKey,
  type KeypadKey,
  keypadKeyOfKeyboardEvent,
} from './numeric_keyboard_rules';

describe('applyKeypadKey', () => {
  // The digit limit is tested first, so '123456789' refuses even the point. In '1.55' two
  // characters already follow the point, so '6' is refused. A text of zeros alone is replaced by
  // another key, which is why '00' and '7' give '7'.
  it.each<[string, KeypadKey, number, string]>([
    // sweeps: two decimals at most, nine digits in all
    ['1234567.8', '9', 2, '1234567.89'],
    ['1234567.89', '1', 2, '1234567.89'],
    ['1.5', '5', 2, '1.55'],
    ['1.55', '6', 2, '1.55'],
    ['1.55', '.', 2, '1.55'],
    ['1.', '.', 2, '1.'],
    ['1.5', '.', 2, '1.5'],
    ['12345678', '9', 2, '123456789'],
    ['123456789', '0', 2, '123456789'],
    ['123456789', '.', 2, '123456789'],
    ['12', '.', 2, '12.'],
    // coins: whole numbers
    ['12', '.', 0, '12'],
    ['', '.', 0, ''],
    ['12', '0', 0, '120'],
    ['123456789', '1', 0, '123456789'],
    // leading zeros
    ['', '0', 2, '0'],
    ['', '.', 2, '.'],
    ['', '7', 2, '7'],
    ['0', '7', 2, '7'],
    ['0', '0', 2, '00'],
    ['00', '7', 0, '7'],
    ['0', '.', 2, '.'],
    ['.', '5', 2, '.5'],
    ['10', '0', 2, '100'],
  ])('%j + %j (max fraction %d) gives %j', (text, key, maxFractionDigits, expected) => {
    expect(applyKeypadKey(text, key, maxFractionDigits)).toBe(expected);
  });
});

describe('applyBackspace', () => {
  it.each([
    ['1234567.89', '1234567.8'],
    ['7', ''],
    ['', ''],
  ])('%j gives %j', (text, expected) => expect(applyBackspace(text)).toBe(expected));
});

describe('keypadKeyOfKeyboardEvent', () => {
  // Digits are recognised by `key`, not `code`: Digit7 typing '&' gives null.
  it.each([
    [{ key: '7', code: 'Digit7' }, '7'],
    [{ key: '7', code: 'Numpad7' }, '7'],
    [{ key: '.', code: 'Period' }, '.'],
    [{ key: ',', code: 'NumpadDecimal' }, '.'],
    [{ key: 'Backspace', code: 'Backspace' }, 'backspace'],
    [{ key: 'a', code: 'KeyA' }, null],
    [{ key: ',', code: 'Comma' }, null],
    [{ key: 'Enter', code: 'Enter' }, null],
    [{ key: '&', code: 'Digit7' }, null],
  ])('%j means %j', (event, expected) => expect(keypadKeyOfKeyboardEvent(event)).toBe(expected));
});
