/*
 * Pins the order of the phone field's rules with inputs that break more than one at once, and
 * shows that the same digits can pass in one region and fail in another.
 */
import { describe, expect, it } from 'vitest';
import { phoneNumberProblem } from './phone_number_rules';

describe('the phone field rules, first failing one wins', () => {
  // '20255501' is marked registered yet gets the length key: its eight digits stop at the
  // nine-digit rule before the registration is looked at.
  it.each([
    ['', false, 'form_validators.numeric'],
    ['1e9', false, 'form_validators.numeric'],
    ['-12', false, 'form_validators.numeric'],
    ['12.5', false, 'form_validators.numeric'],
    ['202 555 0166', true, 'form_validators.numeric'],
    ['+12025550166', false, 'form_validators.numeric'],
    ['20255501', true, 'sign_up_form.invalid.phone_at_least_9'],
    ['1111111111', true, 'sign_up_form.invalid.phone_not_valid'],
    ['2025550166', true, 'sign_up_form.invalid.already_mapped'],
    ['2025550166', false, undefined],
  ] as const)('%j (registered: %s) gives %s', (national, exists, problem) => {
    expect(phoneNumberProblem(national, 'US', exists)).toBe(problem);
  });

  it('judges the digits for the chosen region', () => {
    expect(phoneNumberProblem('7400123456', 'GB', false)).toBeUndefined();
    expect(phoneNumberProblem('7400123456', 'US', false)).toBe('sign_up_form.invalid.phone_not_valid');
  });
});
