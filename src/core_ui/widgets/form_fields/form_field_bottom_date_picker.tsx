import { useId, useRef, useState } from 'react';
import { useController } from 'react-hook-form';

import { logger } from '@/core/logger/logger';
import { EARLIEST_BIRTH_DATE, formatBirthDate, parseBirthDate } from './birth_date';
import { BottomDatePicker } from './bottom_date_picker';
import styles from './form_field_bottom_date_picker.module.css';

/** The name under which the field registers in its form. */
const BIRTH_DATE_FIELD = 'birthDate';

export interface FormFieldBottomDatePickerProps {
  readonly hintText: string;
  /** The text of the date chosen before ("January 5, 2000"), or "". */
  readonly initialValue: string;
  readonly labelText: string;
  readonly onSubmit: (date: Date) => void;
  /** Runs when the form validates: an error text, or undefined for a good value. */
  readonly validator?: (value: Date | undefined) => string | undefined;
}

/**
 * The date-of-birth field of the sign-up forms: read-only text that opens a bottom date picker.
 * Lives inside a react-hook-form `FormProvider`, registered as "birthDate".
 */
export function FormFieldBottomDatePicker(props: FormFieldBottomDatePickerProps) {
  const { hintText, initialValue, labelText, onSubmit, validator } = props;
  const inputId = useId();
  const errorId = useId();
  const input = useRef<HTMLInputElement>(null);
  const { field, fieldState } = useController({
    name: BIRTH_DATE_FIELD,
    rules: { validate: (value: unknown) => validator?.(value instanceof Date ? value : undefined) },
  });
  const [text, setText] = useState(initialValue);
  const [shownInitial, setShownInitial] = useState(initialValue);
  const [picker, setPicker] = useState<{ readonly initialDate: Date; readonly now: Date } | null>(null);

  // The owner's text wins whenever it hands a new one.
  if (shownInitial !== initialValue) {
    setShownInitial(initialValue);
    setText(initialValue);
  }

  const open = () => {
    if (picker !== null) return;
    // The field keeps the focus until the picker takes it, so closing the picker gives it back.
    const now = new Date();
    setPicker({ initialDate: parseBirthDate(text) ?? now, now });
    const end = text.length;
    input.current?.setSelectionRange(end, end);
  };

  const apply = (date: Date) => {
    setText(formatBirthDate(date));
    field.onChange(date);
  };

  const error = fieldState.error?.message;

  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={inputId}>
        {labelText}
      </label>
      <input
        id={inputId}
        ref={(element) => {
          input.current = element;
          field.ref(element);
        }}
        name={field.name}
        className={styles.input}
        type="text"
        readOnly
        value={text}
        placeholder={hintText}
        aria-haspopup="dialog"
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : errorId}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
        onBlur={field.onBlur}
      />
      {error !== undefined && (
        <span id={errorId} className={styles.error} role="alert">
          {error}
        </span>
      )}
      {picker !== null && (
        <BottomDatePicker
          initialDate={picker.initialDate}
          minDate={EARLIEST_BIRTH_DATE}
          maxDate={picker.now}
          onChange={apply}
          onDismiss={() => setPicker(null)}
          onConfirm={(date) => {
            // Confirming the date the wheels opened on, untouched, still chooses it.
            apply(date);
            setPicker(null);
            // A date of birth is personal data: the record says that a date was chosen, not which.
            logger.debug('Date picker submited. Value: <redacted>');
            onSubmit(date);
          }}
        />
      )}
    </div>
  );
}
