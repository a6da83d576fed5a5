/*
 * Covers the phone helpers as pure functions: which countries are offered and found by search, how
 * a full number is put together, how typed or pasted text is read, and how digits are read again
 * after a change of country. The parsing cases rest on the numbering data of libphonenumber-js, so
 * the numbers in the tables must stay plausible for their countries.
 */
import type { CountryCode } from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import {
  filterPhoneCountries,
  fullPhoneNumber,
  readPhoneInput,
  reparseForCountry,
  supportedPhoneCountries,
} from './phone_number';

const US_CA: CountryCode[] = ['US', 'CA'];

describe('supportedPhoneCountries', () => {
  it('offers only real codes from the settings, once each, by name', () => {
    // "XX" is no real code, " GB" is dropped for its leading space, and the second "US" merges
    // with the first in the set.
    const countries = supportedPhoneCountries(['US', 'CA', 'XX', ' GB', 'US', 'MX']);
    expect(countries.map((country) => country.isoCode)).toEqual(['CA', 'MX', 'US']);
    expect(countries[0]).toMatchObject({ name: 'Canada', dialCode: '1', flag: '🇨🇦' });
  });

  it('searches by name, ISO code and dialling code', () => {
    const countries = supportedPhoneCountries(['US', 'CA', 'GB', 'MX']);
    const codes = (query: string) => filterPhoneCountries(countries, query).map((c) => c.isoCode);
    expect(codes('king')).toEqual(['GB']);
    expect(codes('+44')).toEqual(['GB']);
    // A dialling code matches by its start, so "1" finds both countries with +1 but neither 44 nor
    // 52.
    expect(codes('1')).toEqual(['CA', 'US']);
    expect(codes('mx')).toEqual(['MX']);
    // A blank query returns the whole list. United Kingdom sorts before United States, which shows
    // the order follows names.
    expect(codes('  ')).toEqual(['CA', 'MX', 'GB', 'US']);
  });
});

describe('fullPhoneNumber', () => {
  it.each([
    ['US', '2025550143', '+12025550143'],
    ['GB', '7911123456', '+447911123456'],
    ['MX', '5512345678', '+525512345678'],
    ['US', '', ''],
  ] as const)('%s %s → %s', (isoCode, national, expected) => {
    expect(fullPhoneNumber({ isoCode, national })).toBe(expected);
  });
});

describe('readPhoneInput', () => {
  it.each([
    ['typed digits stay as typed', '2025550143', 'US', US_CA, 'US', '2025550143'],
    ['formatting goes', '(202) 555-0143', 'US', US_CA, 'US', '2025550143'],
    ['letters stay for the numeric check', '202abc', 'US', US_CA, 'US', '202abc'],
    ['a pasted +1 number keeps the selected Canada', '+1 202 555 0143', 'CA', US_CA, 'CA', '2025550143'],
    ['a pasted number picks its offered country', '+44 20 7946 0000', 'US', ['US', 'GB'], 'GB', '2079460000'],
    ['a shared code goes to the offered country', '+44 7911 123456', 'US', ['US', 'GB'], 'GB', '7911123456'],
    ['a country not offered is not picked', '+44 7911 123456', 'US', US_CA, 'US', '+447911123456'],
    ['a lone plus stays', '+', 'US', US_CA, 'US', '+'],
  ] as const)('%s', (_case, text, current, supported, isoCode, national) => {
    // When no offered country fits, the national part keeps its "+" and code, as in
    // "+447911123456", so a digits-only check still rejects it.
    expect(readPhoneInput(text, current, supported)).toEqual({ isoCode, national });
  });
});

describe('reparseForCountry', () => {
  it.each([
    ['the trunk zero goes in Britain', '07911123456', 'GB', '7911123456'],
    ['a leading country code goes', '12025550143', 'US', '2025550143'],
    ['plain digits stay', '4165550123', 'CA', '4165550123'],
    ['too short to judge stays', '0791', 'GB', '0791'],
    ['non-digits stay', '202abc', 'US', '202abc'],
  ] as const)('%s', (_case, national, isoCode, expected) => {
    // "0791" is returned untouched because it is not yet a possible British number, while "202abc"
    // is returned before any parsing.
    expect(reparseForCountry(national, isoCode)).toEqual({ isoCode, national: expected });
  });
});
