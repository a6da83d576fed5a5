/*
 * Runs the JSON field readers over tables of values and checks which they accept, which they read
 * as missing and which they refuse. A refusal shows up as the marker WRONG, which outcome returns
 * after checking the error's class and message, so a table can list refusals beside ordinary
 * results. Optional readers give undefined for an absent or null field, where required ones throw.
 * Later groups cover amounts, lists, bare replies without a field name, and the two tolerant ways
 * of reading, which give a substitute instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import type { Money } from '@/core/money/money';
import {
  type FieldError,
  JsonFormatError,
  type JsonObject,
  memberOf,
  optionalAnyText,
  optionalBool,
  optionalDate,
  optionalIdText,
  optionalInt,
  optionalList,
  optionalMoney,
  optionalNumber,
  optionalObject,
  optionalText,
  optionalTexts,
  optionalTruncatedInt,
  requiredIdText,
  requiredInt,
  requiredList,
  requiredMoney,
  requiredNumber,
  requiredObject,
  requiredTruncatedInt,
  requireList,
  requireObject,
  requireTexts,
} from './json_fields';
import { readOrFallback, tolerant } from './tolerant_field';

/**
 * A symbol equals nothing but itself, so no value a reader returns can be mistaken for a refusal.
 */
const WRONG = Symbol('wrong');
/**
 * The shape outcome can call. Readers that need more, such as an item callback, are wrapped in an
 * arrow function to fit it.
 */
type Reader = (json: JsonObject, key: string, record: string) => unknown;

// Each row: a field value and what each reader makes of it (WRONG: the record is malformed).
const readers: Record<string, Reader> = {
  int: optionalInt,
  number: optionalNumber,
  text: optionalText,
  id: optionalIdText,
  bool: optionalBool,
};

type Row = [label: string, value: unknown, expected: Record<keyof typeof readers, unknown>];
const absent = { int: undefined, number: undefined, text: undefined, id: undefined, bool: undefined };
/**
 * Rows spread this and override the readers that accept the value. A reader added to the table
 * above needs an entry here too, or those rows will expect undefined from it.
 */
const allWrong = { int: WRONG, number: WRONG, text: WRONG, id: WRONG, bool: WRONG };

/**
 * No reader converts a text to a number: '2' is refused by int and number. Only id crosses kinds,
 * turning a number into its usual text, so 1e300 becomes '1e+300'. The int reader stops at 2^53 -
 * 1, the last integer before neighbours start to share a value, while number and id still take
 * 2^53 + 2.
 */
const rows: Row[] = [
  ['missing', undefined, absent],
  ['null', null, absent],
  ['a whole number', 42, { ...allWrong, int: 42, number: 42, id: '42' }],
  ['a negative whole number', -3, { ...allWrong, int: -3, number: -3, id: '-3' }],
  ['a fraction', 2.9, { ...allWrong, number: 2.9, id: '2.9' }],
  ['a whole number written as text', '2', { ...allWrong, text: '2', id: '2' }],
  ['an empty text', '', { ...allWrong, text: '', id: '' }],
  ['NaN', Number.NaN, allWrong],
  ['Infinity', Number.POSITIVE_INFINITY, allWrong],
  [
    'the largest safe integer',
    2 ** 53 - 1,
    { ...allWrong, int: 2 ** 53 - 1, number: 2 ** 53 - 1, id: '9007199254740991' },
  ],
  ['an integer beyond 2^53', 2 ** 53 + 2, { ...allWrong, number: 2 ** 53 + 2, id: '9007199254740994' }],
  ['1e300', 1e300, { ...allWrong, number: 1e300, id: '1e+300' }],
  ['a truth value', false, { ...allWrong, bool: false }],
  ['an object', { a: 1 }, allWrong],
  ['a list', [1], allWrong],
];

function outcome(read: Reader, value: unknown): unknown {
  // An undefined value stands for a missing key, so the record is left empty rather than given a
  // key holding undefined.
  const json: JsonObject = value === undefined ? {} : { field: value };
  try {
    return read(json, 'field', 'Sample');
  } catch (error) {
    // A failed expectation here throws out of the catch block, so an error of another class, or
    // one that does not name the record and field, fails the test instead of counting as WRONG.
    expect(error).toBeInstanceOf(JsonFormatError);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toContain('Sample: "field"');
    return WRONG;
  }
}

describe('the field readers', () => {
  it.each(rows)('%s', (_label, value, expected) => {
    // All five readers get the same value, and their results are gathered by name so that one
    // comparison covers the whole row.
    const got = Object.fromEntries(
      Object.entries(readers).map(([name, read]) => [name, outcome(read, value)]),
    );
    expect(got).toEqual(expected);
  });

  it('reads a key a record has, not one its prototype has', () => {
    // Every plain object inherits toString, so a bare lookup would find a function here and report
    // a malformed text.
    expect(optionalText({}, 'toString', 'Sample')).toBeUndefined();
  });

  // Required readers treat null like an absent key: both are malformed, where the optional ones
  // return undefined.
  it.each([
    ['a whole number', requiredInt, { field: 5 }, 5],
    ['a number', requiredNumber, { field: 1.5 }, 1.5],
    ['an id sent as a number', requiredIdText, { field: 17 }, '17'],
  ] as const)(
    'a required %s is read when present and malformed when absent or null',
    (_label, read, json, value) => {
      expect(read(json, 'field', 'Sample')).toBe(value);
      expect(() => read({}, 'field', 'Sample')).toThrow(JsonFormatError);
      expect(() => read({ field: null }, 'field', 'Sample')).toThrow(JsonFormatError);
    },
  );

  // The zone-less row builds its expected date from local parts, so it holds in whatever time zone
  // the tests run. Months count from 0, so 2 is March. A number is refused although the Date
  // constructor would take one.
  it.each([
    ['an ISO date with a zone', '2024-03-01T10:00:00Z', new Date(Date.UTC(2024, 2, 1, 10))],
    ['a zone-less date, in local time', '2024-03-01T10:00:00', new Date(2024, 2, 1, 10)],
    ['a text that is no date', 'soon', WRONG],
    ['a number', 1709287200000, WRONG],
    ['null', null, undefined],
  ])('a date: %s', (_label, value, expected) => {
    expect(outcome(optionalDate, value)).toEqual(expected);
  });

  it('reads lists item by item and fails on a list of the wrong shape', () => {
    // The callback checks nothing itself, so a WRONG below comes from the list check and not from
    // an item.
    const double = (item: unknown) => (item as number) * 2;
    expect(optionalList({ field: [1, 2] }, 'field', 'Sample', double)).toEqual([2, 4]);
    expect(Object.isFrozen(optionalList({ field: [1] }, 'field', 'Sample', double))).toBe(true);
    // An object with index keys resembles a list but is refused.
    expect(outcome((json, key, record) => optionalList(json, key, record, double), { 0: 1 })).toBe(WRONG);
    expect(optionalTexts({ field: ['a', 'b'] }, 'field', 'Sample')).toEqual(['a', 'b']);
    // One item of the wrong kind fails the whole list; it is not skipped.
    expect(outcome(optionalTexts, ['a', 2])).toBe(WRONG);
    expect(outcome(optionalTexts, 'a')).toBe(WRONG);
  });

  // Lists and Maps also have typeof 'object', so that test alone would let them through.
  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['a list', [], WRONG],
    ['a map', new Map(), WRONG],
    ['a text', '{}', WRONG],
  ])('an object field: %s', (_label, value, expected) => {
    expect(outcome(optionalObject, value)).toEqual(expected);
    expect(outcome(requiredObject, value)).toEqual(expected);
  });

  it('a required object is malformed when absent; a record must itself be an object', () => {
    expect(outcome(requiredObject, undefined)).toBe(WRONG);
    expect(requireObject({ a: 1 }, 'Sample')).toEqual({ a: 1 });
    // With no field to name, the message puts "(record)" in its place. The kind at the end tells a
    // list and null apart, which typeof would not.
    expect(() => requireObject([{}], 'Sample')).toThrow(
      'Sample: "(record)" is not of the expected kind (array)',
    );
    expect(() => requireObject(null, 'Sample')).toThrow('(null)');
  });

  it('a caller with its own error class gets that error with the expected kind', () => {
    class OwnError extends Error {}
    // The callback returns the error and leaves the throwing to the reader. Its last argument is a
    // phrase that completes the sentence, here "a whole number".
    const fail: FieldError = (_record, key, _value, expected) => new OwnError(`"${key}" is not ${expected}`);
    expect(() => optionalInt({ id: 2.5 }, 'id', '', fail)).toThrow(
      new OwnError('"id" is not a whole number'),
    );
    expect(() => optionalText({ id: 2 }, 'id', '', fail)).toThrow(OwnError);
  });

  // This reader takes no record name, and no row expects an error: texts pass unchanged, and
  // objects and lists come back as their JSON.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['Kick-off', 'Kick-off'],
    [7, '7'],
    [true, 'true'],
    [{ x: 1 }, '{"x":1}'],
    [['a'], '["a"]'],
  ])('any value %j reads as the text %j', (value, text) => {
    expect(optionalAnyText(value === undefined ? {} : { field: value }, 'field')).toBe(text);
  });
});

describe('the amount readers', () => {
  // Amounts are compared by their text. Undefined and WRONG pass through untouched, since String
  // would turn a missing amount into the text 'undefined'.
  const text = (amount: unknown) => (amount === undefined || amount === WRONG ? amount : String(amount));
  // The last two columns are the same value read by default and with 'numberOrText'. Only the
  // second accepts a decimal text, and '0.30' then prints as '0.3'. Coins must be whole, so 2.5
  // fails in both, while 12.5 is fine for sweeps. '1e3' is refused although Number would read it
  // as 1000.
  it.each([
    ['a decimal number', 'sweeps', 12.5, '12.5', '12.5'],
    ['a decimal text, kept exact', 'sweeps', '0.30', WRONG, '0.3'],
    ['whole coins', 'coins', 2500, '2500', '2500'],
    ['coins with a fraction', 'coins', 2.5, WRONG, WRONG],
    ['a text that is no number', 'dollars', '12,50', WRONG, WRONG],
    ['a text in exponent form', 'prizes', '1e3', WRONG, WRONG],
    ['NaN', 'sweeps', Number.NaN, WRONG, WRONG],
    ['a truth value', 'coins', true, WRONG, WRONG],
    ['null', 'sweeps', null, undefined, undefined],
  ] as const)('%s as %s', (_label, kind, value, asNumber, asNumberOrText) => {
    expect(text(outcome(optionalMoney(kind), value))).toBe(asNumber);
    const read = outcome(optionalMoney(kind, 'numberOrText'), value);
    expect(text(read)).toBe(asNumberOrText);
    if (read !== undefined && read !== WRONG) expect((read as Money).kind).toBe(kind);
  });

  it('a required amount is malformed when absent', () => {
    expect(outcome(requiredMoney('dollars'), undefined)).toBe(WRONG);
    expect(String(outcome(requiredMoney('dollars', 'numberOrText'), '5'))).toBe('5');
  });
});

describe('a tolerant reader', () => {
  // The wrapped reader is called like the strict one, but its refusals become a warning and
  // undefined.
  const text = tolerant(optionalText);

  it('reads a value of the right kind, and a wrong one as missing with a warning that names the field', () => {
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    try {
      expect(text({ field: 'ok' }, 'field', 'Sample')).toBe('ok');
      // This has to come before the bad read below, which does log a warning.
      expect(warning).not.toHaveBeenCalled();
      expect(text({ field: 3 }, 'field', 'Sample')).toBeUndefined();
      expect(warning).toHaveBeenCalledWith(expect.stringContaining('Sample: "field"'));
    } finally {
      // Restored in finally so that a failed expectation does not leave the logger silenced for
      // later tests.
      warning.mockRestore();
    }
  });
});

// Here a fraction is cut where optionalInt refuses it. The cut goes toward zero, so -2.9 gives -2,
// where rounding down would give -3. Texts are still refused, even '2'.
describe('whole numbers cut toward zero, lists and members', () => {
  it.each([
    ['missing', undefined, undefined, WRONG],
    ['null', null, undefined, WRONG],
    ['a whole number', 7, 7, 7],
    ['a number in floating form', 3.0, 3, 3],
    ['a fraction', 2.9, 2, 2],
    ['a negative fraction', -2.9, -2, -2],
    ['a number written as text', '2', WRONG, WRONG],
    ['a truth value', true, WRONG, WRONG],
  ])('%s', (_label, value, optional, required) => {
    expect(outcome(optionalTruncatedInt, value)).toBe(optional);
    expect(outcome(requiredTruncatedInt, value)).toBe(required);
  });

  // An empty list satisfies a required field; only an absent, null or non-list value is malformed.
  it.each([
    ['a list', [1, 2], [2, 4]],
    ['an empty list', [], []],
    ['missing', undefined, WRONG],
    ['null', null, WRONG],
    ['an object keyed by indexes', { 0: 1 }, WRONG],
  ])('a required list: %s', (_label, value, expected) => {
    const double = (item: unknown) => (item as number) * 2;
    expect(outcome((json, key, record) => requiredList(json, key, record, double), value)).toEqual(expected);
  });

  it('a bare list reply is read item by item, anything else fails', () => {
    expect(requireList(['a'], 'Sample', (item) => `${String(item)}!`)).toEqual(['a!']);
    expect(() => requireList({ 0: 'a' }, 'Sample', String)).toThrow(JsonFormatError);
    // A bare reply has no key, so "(list)" takes the field's place in the message.
    expect(() => requireList(null, 'Sample', String)).toThrow('Sample: "(list)"');
  });

  it.each([
    ['a list of texts', ['a', 'b'], ['a', 'b']],
    ['an empty list', [], []],
    ['a list with a number', ['a', 2], WRONG],
    ['a text', 'a', WRONG],
    ['null', null, WRONG],
  ])('a bare list of texts: %s', (_label, value, expected) => {
    // outcome does not fit here: it wraps the value in a record and expects "field" in the
    // message, while requireTexts takes the list itself.
    const read = () => {
      try {
        return requireTexts(value, 'Sample');
      } catch (error) {
        expect(error).toBeInstanceOf(JsonFormatError);
        return WRONG;
      }
    };
    expect(read()).toEqual(expected);
  });

  // memberOf never throws in these rows: whatever is not an object with its own such key gives
  // undefined. The optional fourth entry replaces the key 'field'.
  it.each([
    ['an object with the key', { field: 1 }, 1],
    ['an object without it', {}, undefined],
    ['a key only its prototype has', {}, undefined, 'toString'],
    ['a list', [1], undefined],
    ['null', null, undefined],
    ['a text', 'field', undefined],
  ])('a member of %s', (_label, value, expected, key = 'field') => {
    expect(memberOf(value, key)).toBe(expected);
  });
});

describe('a member read with a fallback', () => {
  // Returns a function so that the throw waits until readOrFallback calls it, not while the table
  // is being built. A thrown text has no message property, so its row checks that the text itself
  // reaches the log line.
  const fails = (error: unknown) => () => {
    throw error;
  };

  it.each([
    ['a member that reads', () => 5, { value: 5 }],
    [
      'a member of the wrong kind, its reason on the log line',
      () => requiredInt({ n: 'x' }, 'n', 'Sample'),
      { value: 0, error: 'Failed: Sample: "n" is not of the expected kind (string)' },
    ],
    ['a throw of a plain text', fails('plain'), { value: 0, error: 'Failed: plain' }],
  ])('%s', (_label, read, expected) => {
    // The prefix is joined directly to the reason, without the error's class name, so it must
    // bring its own colon and space.
    expect(readOrFallback(0, 'Failed: ', read)).toEqual(expected);
  });
});
