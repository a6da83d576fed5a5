/*
 * Runs the form field validators and the password validators as plain functions: each gets a value
 * and must answer with the exact English message, or with undefined for a pass. Tables pair inputs
 * with expected answers, and a separate case covers which message a composed list gives. The
 * message texts are loaded once for the whole file before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { enUSLoginForms } from '@/core_ui/localization/translations/en_us_login_forms';
import { initTestTranslations } from '@/test_support/translations';
import {
  hasDigitsValidator,
  hasLettersValidator,
  hasSpecialCharactersValidator,
  lengthValidator,
  passwordValidator,
} from '../../../modules/player/user_login/ui/widgets/inputs/password_validators';
import { FormValidators } from './form_validators';

const PATTERN = 'Value does not match pattern.';
const MIN_8 = 'Value must have a length greater than or equal to 8.';

// The tables below build their validators while the tests are collected, before this hook runs.
// That works because FormValidators calls tr inside the returned function, not when the validator
// is made.
beforeAll(() => initTestTranslations(enUSLoginForms));

describe('FormValidators', () => {
  // The length limits are inclusive, so 15 characters pass maxLength(15) and 16 fail. An empty
  // value fails it too, although its length is 0, because the blank check comes first.
  it.each([
    ['required', FormValidators.required(), '', 'This field cannot be empty.'],
    ['required', FormValidators.required(), '   ', 'This field cannot be empty.'],
    ['required', FormValidators.required(), 'x', undefined],
    ['numeric', FormValidators.numeric(), '', 'Value must be numeric.'],
    ['numeric', FormValidators.numeric(), '20255501', undefined],
    ['numeric', FormValidators.numeric(), '-5', 'Value must be numeric.'],
    ['numeric', FormValidators.numeric(), '1.5', 'Value must be numeric.'],
    ['max 15', FormValidators.maxLength(15), '', 'Value must have a length less than or equal to 15.'],
    ['max 15', FormValidators.maxLength(15), 'A'.repeat(15), undefined],
    [
      'max 15',
      FormValidators.maxLength(15),
      'A'.repeat(16),
      'Value must have a length less than or equal to 15.',
    ],
    ['min 4', FormValidators.minLength(4), 'a@b', 'Value must have a length greater than or equal to 4.'],
    ['email', FormValidators.email(), '', 'This field requires a valid email address.'],
    ['email', FormValidators.email(), 'Ava.Reyes+picks@Example.COM', undefined],
    ['email', FormValidators.email(), 'ava@example', 'This field requires a valid email address.'],
    ['email', FormValidators.email(), 'ava example@x.com', 'This field requires a valid email address.'],
  ])('%s of %j', (_name, validator, value, expected) => {
    expect(validator(value)).toBe(expected);
  });

  it('a composed list answers with the first failing message, in list order', () => {
    // An empty value fails both checks, so the answer shows which one stands first; with the two
    // swapped it would be the required message.
    const validator = FormValidators.compose([
      FormValidators.email('bad address'),
      FormValidators.required(),
    ]);
    expect(validator('')).toBe('bad address');
    expect(validator(undefined)).toBe('bad address');
    expect(validator('ava@example.com')).toBeUndefined();
  });
});

describe('password validators', () => {
  // Columns after the value are length, letters, digits, special and the combined check. The
  // length message wins when several fail, as in the first row. The last two rows pin that "-" is
  // not special and that umlauts and "ß" do not count as letters.
  it.each([
    ['', MIN_8, PATTERN, PATTERN, PATTERN, MIN_8],
    ['abcdefgh', undefined, undefined, PATTERN, PATTERN, PATTERN],
    ['abcdef1!', undefined, undefined, undefined, undefined, undefined],
    ['1234567!', undefined, PATTERN, undefined, undefined, PATTERN],
    ['ab1!', MIN_8, undefined, undefined, undefined, MIN_8],
    ['abcdefg1-', undefined, undefined, undefined, PATTERN, PATTERN],
    ['ÄÖÜäöüß1!', undefined, PATTERN, undefined, undefined, PATTERN],
  ])(
    '%j: length %s, letters %s, digits %s, special %s → %s',
    (value, length, letters, digits, special, all) => {
      expect(lengthValidator(value)).toBe(length);
      expect(hasLettersValidator(value)).toBe(letters);
      expect(hasDigitsValidator(value)).toBe(digits);
      expect(hasSpecialCharactersValidator(value)).toBe(special);
      expect(passwordValidator(value)).toBe(all);
    },
  );

  // Spreading the string makes one test per character, so a failure names the character that is no
  // longer accepted.
  it.each([...'!@#$%^&*()_+{}|:<>?~'])('%s counts as special', (character) => {
    expect(hasSpecialCharactersValidator(`abc${character}`)).toBeUndefined();
  });
});
