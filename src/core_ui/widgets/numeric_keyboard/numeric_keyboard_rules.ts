/** The keys of the amount keypad: a digit or the decimal point. */
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.';

/** Digits anywhere in the amount, before and after the point. */
export const MAX_DIGITS = 9;
/** Sweeps amounts carry cents at most; coins refuse the point. */
const MAX_DECIMALS = 2;

const digitCount = (text: string): number => (text.match(/[0-9]/g) ?? []).length;

/**
 * The amount after the key, or the same text when the key is refused. Leading zeros go with the first
 * other key; `maxFractionDigits` 0 refuses the point, any other value allows two decimals.
 */
export function applyKeypadKey(text: string, key: KeypadKey, maxFractionDigits: number): string {
  if (digitCount(text) >= MAX_DIGITS) return text;
  if (key === '.' && maxFractionDigits === 0) return text;
  const point = text.lastIndexOf('.');
  if (point !== -1) {
    if (key === '.') return text;
    if (text.length - point - 1 >= MAX_DECIMALS) return text;
  }
  if (/^0*$/.test(text) && key !== '0') return key;
  return text + key;
}

/** Removes the last character; nothing happens on an empty amount. */
export function applyBackspace(text: string): string {
  return text.slice(0, -1);
}

/** The keypad key a hardware key stands for, if any: top-row and number-pad digits, period, decimal. */
export function keypadKeyOfKeyboardEvent(
  event: Pick<KeyboardEvent, 'key' | 'code'>,
): KeypadKey | 'backspace' | null {
  if (event.key === 'Backspace') return 'backspace';
  // The number pad's decimal key types "," in some locales; it still means the point.
  if (event.key === '.' || event.code === 'NumpadDecimal') return '.';
  if (/^[0-9]$/.test(event.key)) return event.key as KeypadKey;
  return null;
}
