/*
 * Renders one controlled text input and keeps its text, focus flag and shown error in local state.
 * A keystroke runs through `onChange`, which stores the text, may refresh the error and then tells
 * the caller. Checking is split in two: `textFieldError` picks a reason and `useErrorText` turns
 * it into words. A parent that holds the ref runs the same check through `validate`, which also
 * works when typing shows no errors.
 */
import {
  type ChangeEvent,
  type ReactNode,
  type Ref,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type Argb,
  colorVariables,
  type TextStyle,
  textStyleToCss,
  useTextTheme,
} from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './quillmar_text_field.module.css';
import { type QuillmarTextFieldValidator, type TextFieldError, textFieldError } from './text_field_rules';

type TextFieldCounterInfo = {
  readonly currentLength: number;
  /**
   * Undefined when the field has no limit, so a custom counter must cope without it.
   */
  readonly maxLength: number | undefined;
  readonly isFocused: boolean;
};

export type QuillmarTextFieldHandle = {
  /** Runs the field's rule and shows its error; true when the value is accepted. */
  readonly validate: () => boolean;
  readonly focus: () => void;
  /**
   * Gives the current text exactly as typed, without trimming.
   */
  readonly value: () => string;
};

type QuillmarTextFieldProps = {
  /** Translation key. */
  readonly label?: string;
  /**
   * Handed to the stylesheet as a variable on the counter's wrapper, around a custom counter as
   * well.
   */
  readonly counterColor?: Argb;
  /** Style of the label; default `labelLarge`. */
  readonly style?: TextStyle;
  /**
   * Read on the first render only; a later change of this prop does not replace the text.
   */
  readonly initialValue?: string;
  /** Translation key. */
  readonly hint: string;
  readonly prefixIcon?: ReactNode;
  /**
   * A blank value passes this rule unless `checkEmpty` is set too.
   */
  readonly minLength?: number;
  /**
   * Caps typing through the native attribute and, by itself, turns on the default counter.
   */
  readonly maxLength?: number;
  readonly checkEmpty?: boolean;
  /**
   * Replaces the default counter, with or without `maxLength`; returning null shows none.
   */
  readonly buildCounter?: (info: TextFieldCounterInfo) => ReactNode;
  /**
   * Runs for edits in the input, not for `initialValue`.
   */
  readonly onChanged?: (text: string) => void;
  /**
   * When given, it replaces `minLength` and `checkEmpty` entirely; null, undefined or an empty
   * string accepts the value.
   */
  readonly validator?: QuillmarTextFieldValidator;
  /** 'disabled': only `validate()` shows errors; 'onUserInteraction': every change after the first does. */
  readonly autovalidateMode?: 'disabled' | 'onUserInteraction';
  readonly name?: string;
  readonly inputMode?: 'text' | 'search' | 'email' | 'tel' | 'numeric' | 'url';
  readonly ref?: Ref<QuillmarTextFieldHandle>;
};

/**
 * The returned function maps null to null, which callers read as "accepted". A custom message is
 * passed on as the validator wrote it, while the built-in reasons are looked up as translations.
 */
function useErrorText(): (error: TextFieldError | null) => string | null {
  const { t } = useTranslation();
  return (error) => {
    if (error === null) return null;
    switch (error.kind) {
      case 'custom':
        return error.message;
      case 'minLength':
        return t('kit_basics.validation.min_length', { minLength: error.minLength });
      case 'required':
        return t('kit_basics.validation.required');
    }
  };
}

/** The app's text input: optional label, focused when it shows, counter with `maxLength`. */
export function QuillmarTextField({
  label,
  counterColor,
  style,
  initialValue,
  hint,
  prefixIcon,
  minLength,
  maxLength,
  checkEmpty = false,
  buildCounter,
  onChanged,
  validator,
  autovalidateMode = 'disabled',
  name,
  inputMode,
  ref,
}: QuillmarTextFieldProps) {
  const { t } = useTranslation();
  const textTheme = useTextTheme();
  const errorText = useErrorText();
  const inputRef = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState(initialValue ?? '');
  const [isFocused, setIsFocused] = useState(false);
  // Holds the finished message, not the reason, so it stays as it is until the next check replaces
  // it.
  const [shownError, setShownError] = useState<string | null>(null);
  // Ties the label and the error to this input, and keeps two fields on one page from sharing ids.
  const id = useId();
  const rules = { validator, minLength, checkEmpty };

  // There is no dependency list, so the handle is rebuilt after each render and `validate` uses
  // the current rules and translations.
  useImperativeHandle(ref, () => ({
    validate: () => {
      // The DOM value comes first because it can be newer than the state of the last render; the
      // state is the fallback while no input is mounted.
      const message = errorText(textFieldError(inputRef.current?.value ?? value, rules));
      setShownError(message);
      return message === null;
    },
    focus: () => inputRef.current?.focus(),
    value: () => inputRef.current?.value ?? value,
  }));

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setValue(text);
    // Checks `text` rather than `value`, which still holds the previous text here. In 'disabled'
    // mode an error from `validate()` stays up while the user types.
    if (autovalidateMode === 'onUserInteraction') setShownError(errorText(textFieldError(text, rules)));
    onChanged?.(text);
  };

  // A custom counter wins; otherwise "abc" with a `maxLength` of 10 gives "3/10". Null, when
  // neither prop is given, also lets the row below the box disappear if there is no error.
  const counter =
    maxLength === undefined && !buildCounter
      ? null
      : buildCounter
        ? buildCounter({ currentLength: value.length, maxLength, isFocused })
        : `${value.length}/${maxLength}`;
  const counterStyle = colorVariables({ '--text-field-counter-color': counterColor });
  // The error element and the input's `aria-describedby` must use the same id; the input refers to
  // it only while an error is shown.
  const errorId = `${id}-error`;

  return (
    <div className={styles.field} data-invalid={shownError === null ? undefined : ''}>
      {label !== undefined && (
        <label className={styles.label} htmlFor={id} style={textStyleToCss(style ?? textTheme.labelLarge)}>
          {t(label)}
        </label>
      )}
      <div className={styles.box}>
        {prefixIcon !== undefined && <span className={styles.prefix}>{prefixIcon}</span>}
        <input
          ref={inputRef}
          id={id}
          name={name}
          className={styles.input}
          value={value}
          placeholder={t(hint)}
          aria-label={label === undefined ? t(hint) : undefined}
          aria-invalid={shownError === null ? undefined : true}
          aria-describedby={shownError === null ? undefined : errorId}
          maxLength={maxLength}
          inputMode={inputMode}
          // The field is the point of the view it sits in.
          // biome-ignore lint/a11y/noAutofocus: focused as soon as it shows, by design
          autoFocus
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          onChange={onChange}
        />
      </div>
      {(shownError !== null || counter !== null) && (
        <div className={styles.below}>
          {shownError !== null && (
            <span id={errorId} className={styles.error} role="alert">
              {shownError}
            </span>
          )}
          {counter !== null && (
            <span className={styles.counter} style={counterStyle} data-testid="text-field-counter">
              {counter}
            </span>
          )}
        </div>
      )}
    </div>
  );
}
