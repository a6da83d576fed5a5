import { tr } from '@/core_ui/localization/app_localization';

/** A field check: the message to show, or undefined when the value passes. */
export type FieldValidator<T = string> = (value: T | null | undefined) => string | undefined;

// Any standard pattern that accepts ordinary addresses will do; the value is compared in lower case.
const EMAIL_PATTERN =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;
const DIGITS = /^\d+$/;

function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'string' && value.trim() === '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/**
 * The form facility's checks with its own English messages. Each check also fails on an empty or blank
 * value, with its own message, so the order of a composed list decides what an empty field shows.
 */
export const FormValidators = {
  required<T = string>(message?: string): FieldValidator<T> {
    return (value) => (isBlank(value) ? (message ?? tr('form_validators.required')) : undefined);
  },

  email(message?: string): FieldValidator {
    return (value) => {
      const text = textOf(value).trim().toLowerCase();
      return EMAIL_PATTERN.test(text) ? undefined : (message ?? tr('form_validators.email'));
    };
  },

  /** Digits only: a sign or a decimal point is not part of a number typed here. */
  numeric(message?: string): FieldValidator {
    return (value) =>
      DIGITS.test(textOf(value).trim()) ? undefined : (message ?? tr('form_validators.numeric'));
  },

  minLength(min: number, message?: string): FieldValidator {
    return (value) =>
      isBlank(value) || textOf(value).length < min
        ? (message ?? tr('form_validators.min_length', { min }))
        : undefined;
  },

  maxLength(max: number, message?: string): FieldValidator {
    return (value) =>
      isBlank(value) || textOf(value).length > max
        ? (message ?? tr('form_validators.max_length', { max }))
        : undefined;
  },

  match(pattern: RegExp, message?: string): FieldValidator {
    return (value) =>
      isBlank(value) || !pattern.test(textOf(value)) ? (message ?? tr('form_validators.pattern')) : undefined;
  },

  /** The first failing check's message. */
  compose<T = string>(validators: readonly FieldValidator<T>[]): FieldValidator<T> {
    return (value) => {
      for (const validator of validators) {
        const message = validator(value);
        if (message !== undefined) return message;
      }
      return undefined;
    };
  },
};
