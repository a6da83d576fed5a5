// Number("") is 0 and Number(" 12 ") is 12 in JavaScript; text from the server or the player must not
// turn into a number that way. Both parsers accept exactly:
//   [+-]? digits ( "." digits )?      (the fraction only for parseStrictDouble)
// with ASCII digits and nothing around them: no blanks, no exponent, no hex/octal/binary prefix, no
// "Infinity"/"NaN", no leading or trailing "." ("5." and ".5" are refused). Anything else gives undefined.

const INT_TEXT = /^[+-]?[0-9]+$/;
const DOUBLE_TEXT = /^[+-]?[0-9]+(?:\.[0-9]+)?$/;

/** A whole number within the safe integer range, or undefined. */
export function parseStrictInt(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !INT_TEXT.test(text)) return undefined;
  const value = Number(text);
  // Beyond 2^53 the text would silently become a different integer.
  if (!Number.isSafeInteger(value)) return undefined;
  return value === 0 ? 0 : value;
}

/** A finite number, or undefined. */
export function parseStrictDouble(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !DOUBLE_TEXT.test(text)) return undefined;
  const value = Number(text);
  // Hundreds of digits overflow to Infinity.
  if (!Number.isFinite(value)) return undefined;
  return value === 0 ? 0 : value;
}
