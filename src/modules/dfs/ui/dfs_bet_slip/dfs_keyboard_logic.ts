/** One keypad step: the new entry text, and whether the amount changed (then the wager is read again). */
export interface KeyStep {
  readonly text: string;
  readonly changed: boolean;
}

export type DfsKey = { readonly digit: string } | 'point' | 'delete';

/** The entry text always starts with "$"; the amount is what follows. */
export function amountOf(text: string): string {
  return text.replaceAll('$', '');
}

const same = (text: string): KeyStep => ({ text, changed: false });

function appendDigit(text: string, digit: string): KeyStep {
  const amount = amountOf(text);
  const point = amount.lastIndexOf('.');
  // Cents at most.
  if (point >= 0 && amount.length - point - 1 === 2) return same(text);
  if (amount === '0') return digit === '0' ? same(text) : { text: text.replace('0', digit), changed: true };
  return { text: text + digit, changed: true };
}

function appendPoint(text: string): KeyStep {
  const amount = amountOf(text);
  if (amount.includes('.')) return same(text);
  return same(amount === '' ? '$0.' : `${text}.`);
}

function removeSymbol(text: string): KeyStep {
  if (amountOf(text) === '') return same(text);
  return { text: text.slice(0, -1), changed: true };
}

export function pressKey(text: string, key: DfsKey): KeyStep {
  if (key === 'point') return appendPoint(text);
  if (key === 'delete') return removeSymbol(text);
  return appendDigit(text, key.digit);
}

/** Leaving the field: a trailing point goes, and an empty amount shows as $0. */
export function leaveField(text: string): KeyStep {
  const amount = amountOf(text);
  if (amount.endsWith('.')) return removeSymbol(text);
  if (amount === '') return same('$0');
  return same(text);
}
