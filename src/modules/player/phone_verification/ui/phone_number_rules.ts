import { type CountryCode, isValidPhoneNumber } from 'libphonenumber-js';
import { fullPhoneNumber } from '@/core_ui/widgets/form_fields/phone_number';

export const PHONE_MIN_LENGTH = 9;

const DIGITS = /^\d+$/;

/**
 * The phone field's first failing rule, as a text key: digits only (an empty field fails here too,
 * and so do "1e9", "-12" and "12.5"), then required, at least nine digits, a number the phone
 * library calls valid for the chosen region, and last not registered to another player.
 */
export function phoneNumberProblem(
  national: string,
  isoCode: CountryCode,
  phoneNumberExists: boolean,
): string | undefined {
  if (!DIGITS.test(national)) return 'form_validators.numeric';
  if (national.trim() === '') return 'form_validators.required';
  if (national.length < PHONE_MIN_LENGTH) return 'sign_up_form.invalid.phone_at_least_9';
  if (!isValidPhoneNumber(fullPhoneNumber({ isoCode, national })))
    return 'sign_up_form.invalid.phone_not_valid';
  if (phoneNumberExists) return 'sign_up_form.invalid.already_mapped';
  return undefined;
}
