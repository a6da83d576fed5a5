import {
  type CountryCode,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
} from 'libphonenumber-js';

/** The country the phone field starts with, whether or not the settings offer it. */
export const DEFAULT_PHONE_COUNTRY: CountryCode = 'US';

export interface PhoneCountry {
  readonly isoCode: CountryCode;
  readonly name: string;
  /** Without the "+": "1", "44". */
  readonly dialCode: string;
  /** The flag as two regional-indicator letters. */
  readonly flag: string;
}

/** What the phone field holds: the selected country and the digits typed after its code. */
export interface PhoneInputValue {
  readonly isoCode: CountryCode;
  readonly national: string;
}

// Spaces, dashes, dots and brackets are how people write numbers, not part of them.
const FORMATTING = /[\s\-().\u00a0]/g;
const REGIONAL_INDICATOR_A = 0x1f1e6;

function asCountryCode(code: string): CountryCode | null {
  return isSupportedCountry(code) ? code : null;
}

function flagOf(isoCode: string): string {
  return String.fromCodePoint(
    ...[...isoCode.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

let regionNames: Intl.DisplayNames | undefined;

function countryName(isoCode: string): string {
  try {
    regionNames ??= new Intl.DisplayNames(['en-US'], { type: 'region' });
    return regionNames.of(isoCode) ?? isoCode;
  } catch {
    return isoCode;
  }
}

export function phoneCountry(isoCode: CountryCode): PhoneCountry {
  return {
    isoCode,
    name: countryName(isoCode),
    dialCode: getCountryCallingCode(isoCode),
    flag: flagOf(isoCode),
  };
}

/**
 * The countries the country dialog offers: the supported regions that are real country codes, once each,
 * by name. Codes are taken as the settings spell them (split on "," only), so " CA" is not "CA".
 */
export function supportedPhoneCountries(regions: readonly string[]): PhoneCountry[] {
  const codes = new Set<CountryCode>();
  for (const region of regions) {
    const code = asCountryCode(region);
    if (code !== null) codes.add(code);
  }
  return [...codes].map(phoneCountry).sort((a, b) => a.name.localeCompare(b.name, 'en-US'));
}

/** The country dialog's search: by name, ISO code or dialling code, ignoring case and a leading "+". */
export function filterPhoneCountries(countries: readonly PhoneCountry[], query: string): PhoneCountry[] {
  const needle = query.trim().toLowerCase().replace(/^\+/, '');
  if (needle === '') return [...countries];
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      country.isoCode.toLowerCase() === needle ||
      country.dialCode.startsWith(needle),
  );
}

/** "+", the dialling code and the typed digits, without spaces; empty while nothing is typed. */
export function fullPhoneNumber(value: PhoneInputValue): string {
  if (value.national === '') return '';
  return `+${getCountryCallingCode(value.isoCode)}${value.national}`;
}

/**
 * Reads what the player typed or pasted. A number written with "+" picks its country when the settings
 * offer it (a shared code such as +1 keeps the selected country when that one has the code); anything
 * else stays as typed, minus formatting, for the field's checks to judge.
 */
export function readPhoneInput(
  text: string,
  current: CountryCode,
  supported: readonly CountryCode[],
): PhoneInputValue {
  const compact = text.replace(FORMATTING, '');
  if (!compact.startsWith('+')) return { isoCode: current, national: compact };
  const parsed = parsePhoneNumberFromString(compact);
  if (parsed === undefined) return { isoCode: current, national: compact };
  const national = parsed.nationalNumber;
  if (parsed.countryCallingCode === getCountryCallingCode(current)) return { isoCode: current, national };
  if (parsed.country !== undefined && supported.includes(parsed.country)) {
    return { isoCode: parsed.country, national };
  }
  // Numbers of a code shared by several countries (+44 for Guernsey and Britain) go to an offered one.
  const sharing = supported.find((code) => getCountryCallingCode(code) === parsed.countryCallingCode);
  return sharing === undefined ? { isoCode: current, national: compact } : { isoCode: sharing, national };
}

/**
 * The typed digits read again for a newly chosen country: a trunk prefix ("0" in Britain) or the
 * country's own code typed in front is dropped; other digits stay as they are.
 */
export function reparseForCountry(national: string, isoCode: CountryCode): PhoneInputValue {
  if (!/^\d+$/.test(national)) return { isoCode, national };
  const parsed = parsePhoneNumberFromString(national, isoCode);
  if (parsed === undefined || !parsed.isPossible()) return { isoCode, national };
  return { isoCode, national: parsed.nationalNumber };
}
