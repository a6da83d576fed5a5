/*
 * Pins the order of the rules and their treatment of blank input: a validator settles the result
 * alone, then the minimum length, then the required check.
 */
import { describe, expect, it } from 'vitest';
import { type TextFieldRules, textFieldError } from './text_field_rules';

/**
 * `as const` keeps `kind` a literal type, so the result fits the expected error type.
 */
const tooShort = (minLength: number) => ({ kind: 'minLength', minLength }) as const;

describe('textFieldError', () => {
  // Blankness is judged on trimmed text but length on raw text: "    x" counts as 5 characters and
  // passes a minimum of 3.
  it.each<[string, TextFieldRules, ReturnType<typeof textFieldError>]>([
    ['', { minLength: 3 }, null],
    ['ab', { minLength: 3 }, tooShort(3)],
    ['abc', { minLength: 3 }, null],
    ['   ', { minLength: 3 }, null],
    ['   ', { minLength: 3, checkEmpty: true }, tooShort(3)],
    ['', { minLength: 3, checkEmpty: true }, tooShort(3)],
    ['    x', { minLength: 3, checkEmpty: true }, null],
    ['', { checkEmpty: true }, { kind: 'required' }],
    ['  ', { checkEmpty: true }, { kind: 'required' }],
    ['x', { checkEmpty: true }, null],
    ['', {}, null],
    [
      'bad',
      { validator: (v) => (v === 'bad' ? 'Not allowed' : null), minLength: 10 },
      { kind: 'custom', message: 'Not allowed' },
    ],
    ['', { validator: () => null, checkEmpty: true }, null],
  ])('%j with %o', (value, rules, expected) => {
    expect(textFieldError(value, rules)).toEqual(expected);
  });
});
