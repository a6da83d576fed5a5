import type { CountryCode } from 'libphonenumber-js';
import { type Ref, useId, useMemo, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CountryCodeDialog } from './country_code_dialog';
import type { FieldValidator } from './form_validators';
import {
  type PhoneInputValue,
  phoneCountry,
  readPhoneInput,
  reparseForCountry,
  supportedPhoneCountries,
} from './phone_number';
import styles from './phone_number_input.module.css';

export const PHONE_NUMBER_FIELD = 'phoneNumber';

interface PhoneNumberInputProps {
  /** The selected country; the owner keeps it so it survives going back to the screen. */
  readonly isoCode: CountryCode;
  readonly onChanged: (value: PhoneInputValue) => void;
  /** The settings' regions; only these are offered in the country dialog. */
  readonly supportedRegions: readonly string[];
  readonly hintText: string;
  readonly validator: FieldValidator;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Shown as the field's error when its own checks pass (a request about the number failed). */
  readonly errorText?: string;
}

/**
 * The phone field of the form: the country's dialling code in a box, which opens the country dialog,
 * then the national digits. Registered in the form as "phoneNumber" with the digits as typed.
 */
export function PhoneNumberInput(props: PhoneNumberInputProps) {
  const { isoCode, onChanged, supportedRegions, hintText, validator, inputRef, errorText } = props;
  const { t } = useTranslation();
  const errorId = useId();
  const [isPicking, setIsPicking] = useState(false);
  const countries = useMemo(() => supportedPhoneCountries(supportedRegions), [supportedRegions]);
  const supportedCodes = useMemo(() => countries.map((country) => country.isoCode), [countries]);
  const { field, fieldState } = useController({
    name: PHONE_NUMBER_FIELD,
    defaultValue: '',
    rules: { validate: (value: unknown) => validator(typeof value === 'string' ? value : '') },
  });
  const national = typeof field.value === 'string' ? field.value : '';
  const dialCode = phoneCountry(isoCode).dialCode;
  const { trigger } = useFormContext();
  const error = fieldState.error?.message ?? errorText;

  const change = (value: PhoneInputValue) => {
    field.onChange(value.national);
    onChanged(value);
    // A shown error goes as soon as the number is right, not at the next tap on the button.
    if (fieldState.invalid) void trigger(PHONE_NUMBER_FIELD);
  };

  return (
    <div className={styles.field} data-invalid={error !== undefined || undefined}>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.code}
          aria-label={t('sign_up_form.country_code', { code: `+${dialCode}` })}
          aria-haspopup="dialog"
          onClick={() => setIsPicking(true)}
        >
          {`+${dialCode} `}
        </button>
        <input
          ref={(element) => {
            field.ref(element);
            if (typeof inputRef === 'function') inputRef(element);
            else if (inputRef) inputRef.current = element;
          }}
          name={field.name}
          className={styles.input}
          type="tel"
          inputMode="tel"
          autoComplete="tel-national"
          placeholder={hintText}
          aria-label={hintText}
          aria-invalid={error !== undefined}
          aria-describedby={error === undefined ? undefined : errorId}
          value={national}
          onChange={(event) => change(readPhoneInput(event.currentTarget.value, isoCode, supportedCodes))}
          onBlur={field.onBlur}
        />
      </div>
      {error !== undefined && (
        <span id={errorId} className={styles.error} role="alert">
          {error}
        </span>
      )}
      {isPicking && (
        <CountryCodeDialog
          countries={countries}
          onDismiss={() => setIsPicking(false)}
          onSelected={(country) => {
            setIsPicking(false);
            change(reparseForCountry(national, country.isoCode));
          }}
        />
      )}
    </div>
  );
}
