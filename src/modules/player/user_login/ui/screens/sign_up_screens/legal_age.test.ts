/*
 * Checks the date-of-birth rule against a fixed "today", so the results do not change with the
 * clock. Dates on both sides of the 19th birthday are tried first, then values that are no usable
 * date.
 */
import { beforeAll, expect, it } from 'vitest';
import { enUSLoginForms } from '@/core_ui/localization/translations/en_us_login_forms';
import { initTestTranslations } from '@/test_support/translations';
import { validateAboveLegalAge } from './legal_age';

const TOO_YOUNG = 'You must enter your date of birth accurately and must be eligible to create an account';
/**
 * Months count from 0, so 5 is June. The 9:30 matters for the birth time of 23:59: only the
 * calendar day may decide.
 */
const TODAY = new Date(2026, 5, 15, 9, 30);

beforeAll(() => initTestTranslations(enUSLoginForms));

it.each([
  ['19th birthday today', new Date(2007, 5, 15), undefined],
  ['19th birthday tomorrow', new Date(2007, 5, 16), TOO_YOUNG],
  ['same day, a later month', new Date(2007, 6, 15), TOO_YOUNG],
  ['same day, an earlier month', new Date(2007, 4, 15), undefined],
  ['long ago', new Date(1950, 0, 1), undefined],
  ['born late in the evening 19 years ago', new Date(2007, 5, 15, 23, 59), undefined],
  ['a baby', new Date(2026, 0, 1), TOO_YOUNG],
])('%s', (_case, birthDate, expected) => {
  expect(validateAboveLegalAge(birthDate, TODAY)).toBe(expected);
});

it.each([[undefined], [null], ['2007-06-15'], [new Date(Number.NaN)]])(
  '%j is not a date and passes',
  (value) => {
    expect(validateAboveLegalAge(value, TODAY)).toBeUndefined();
  },
);
