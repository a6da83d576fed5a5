import { type ChangeEvent, type ClipboardEvent, type Ref, useState } from 'react';
import styles from './sms_code_input.module.css';

export const SMS_CODE_LENGTH = 6;

interface SmsCodeInputProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  /** Accessible name of the one input. */
  readonly label: string;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly length?: number;
  /** What an empty box shows. */
  readonly emptyCellMark?: string;
  /** `boxed`: narrow boxes with a heavy square edge, as the verification modals draw them. */
  readonly look?: 'soft' | 'boxed';
  /** What stands between the two halves of the code. */
  readonly divider?: 'dash' | 'none';
}

/** Only digits, at most `length` of them: a pasted "123 456" becomes "123456", a letter is refused. */
function sanitizeSmsCode(text: string, length = SMS_CODE_LENGTH): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/**
 * The one-time code as ONE numeric input drawn as six boxes, with a dash after the third, so the
 * keyboard's code suggestion and a paste fill it at once. The input lets go of the focus when the last
 * digit arrives, which closes the keyboard.
 */
export function SmsCodeInput({
  value,
  onChange,
  label,
  inputRef,
  length = SMS_CODE_LENGTH,
  emptyCellMark = '',
  look = 'soft',
  divider = 'dash',
}: SmsCodeInputProps) {
  const [isFocused, setIsFocused] = useState(false);
  const digits = [...value];
  const half = Math.ceil(length / 2);
  const positions = Array.from({ length }, (_, position) => position);

  const accept = (input: HTMLInputElement, code: string) => {
    if (code === value) {
      // Refused characters must not stay in the input.
      input.value = code;
      return;
    }
    onChange(code);
    if (code.length === length && value.length < length) input.blur();
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    accept(input, sanitizeSmsCode(input.value, length));
  };

  // The browser cuts a paste at the length limit before the digits are picked out, so "123 456"
  // would lose its last two; the paste is read here instead.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const pasted = sanitizeSmsCode(event.clipboardData.getData('text'), length);
    if (pasted === '') return;
    event.preventDefault();
    // A whole code replaces what was typed; a part of one goes after it.
    accept(event.currentTarget, pasted.length === length ? pasted : sanitizeSmsCode(value + pasted, length));
  };

  return (
    <div className={styles.code} data-focused={isFocused || undefined} data-look={look}>
      <div className={styles.boxes} aria-hidden="true">
        {positions.map((position) => (
          <span key={position} className={styles.group}>
            {position === half && divider === 'dash' && <span className={styles.dash} />}
            <span
              className={styles.box}
              data-filled={digits[position] !== undefined || undefined}
              data-active={(isFocused && position === Math.min(value.length, length - 1)) || undefined}
            >
              {digits[position] ?? emptyCellMark}
            </span>
          </span>
        ))}
      </div>
      <input
        ref={inputRef}
        className={styles.input}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]*"
        maxLength={length}
        aria-label={label}
        value={value}
        onChange={onInput}
        onPaste={onPaste}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        // The caret always sits after the last digit, as the boxes show it.
        onSelect={(event) => {
          const input = event.currentTarget;
          const end = input.value.length;
          if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
        }}
      />
    </div>
  );
}
