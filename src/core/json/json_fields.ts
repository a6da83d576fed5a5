import { Money, type MoneyKind } from '@/core/money/money';
import { parseIsoDateTime } from '@/core/utils/iso_date_parser';

/**
 * Field readers for server JSON, one rule for every record:
 * - a missing key and a null read as undefined (the record's "none");
 * - a value of the expected kind reads as itself; an integer must be a safe whole number, so 2.9,
 *   "2", NaN, Infinity and 2^53 + 1 are all of the wrong kind (cutting 2.9 to 2 would quietly
 *   name another record or pay another amount);
 * - anything else throws, by default a JsonFormatError naming the record and the key. The service
 *   that asked for the record catches it and falls back to its neutral value.
 * The feed's hand decoder passes its own error maker, so its messages stay its own.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

/** A server reply or one of its fields is not what the record needs. */
export class JsonFormatError extends TypeError {
  override name = 'JsonFormatError';
}

/** Builds the error for `record`'s field `key` holding `value`, which is not `expected`. */
export type FieldError = (record: string, key: string, value: unknown, expected: string) => Error;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** The JSON kind of a value for messages: "null" and "array" rather than typeof's "object". */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export const jsonFormatError: FieldError = (record, key, value) =>
  new JsonFormatError(`${record}: "${key}" is not of the expected kind (${kindOf(value)})`);

/** A member as sent, of any kind. Own keys only: a reply without "constructor" must not read Object's. */
export function ownField(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

const fieldOf = ownField;

/** A member of a reply that may not be an object at all; undefined then, as for a missing key. */
export function memberOf(value: unknown, key: string): unknown {
  return isJsonObject(value) ? ownField(value, key) : undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Whole numbers a double holds exactly; beyond 2^53 the server's digits are already lost. */
export function isJsonInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

export function isJsonNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The record itself: an object, or the error. */
export function requireObject(value: unknown, record: string, fail = jsonFormatError): JsonObject {
  if (!isJsonObject(value)) throw fail(record, '(record)', value, 'an object');
  return value;
}

type Field<T> = (json: JsonObject, key: string, record: string, fail?: FieldError) => T;

// Every reader is one of these two: the kind check and its name are all that differ.
function optionalField<T>(accepts: (value: unknown) => value is T, expected: string): Field<T | undefined> {
  return (json, key, record, fail = jsonFormatError) => {
    const value = fieldOf(json, key);
    if (isAbsent(value)) return undefined;
    if (accepts(value)) return value;
    throw fail(record, key, value, expected);
  };
}

function requiredField<T>(accepts: (value: unknown) => value is T, expected: string): Field<T> {
  return (json, key, record, fail = jsonFormatError) => {
    const value = fieldOf(json, key);
    if (accepts(value)) return value;
    throw fail(record, key, value, expected);
  };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

export const optionalText = optionalField(isText, 'a text');
export const requiredText = requiredField(isText, 'a text');
export const optionalInt = optionalField(isJsonInt, 'a whole number');
export const requiredInt = requiredField(isJsonInt, 'a whole number');
/** Any finite number. */
export const optionalNumber = optionalField(isJsonNumber, 'a number');
export const requiredNumber = requiredField(isJsonNumber, 'a number');
export const optionalBool = optionalField(isBool, 'a truth value');
export const requiredBool = requiredField(isBool, 'a truth value');
export const optionalObject = optionalField(isJsonObject, 'an object');
export const requiredObject = requiredField(isJsonObject, 'an object');

/**
 * Whole-number fields of services that write them in floating form (3.0 for 3) or with a fraction
 * their readers drop: any finite number, cut toward zero.
 */
export const optionalTruncatedInt: Field<number | undefined> = (json, key, record, fail) => {
  const value = optionalNumber(json, key, record, fail);
  return value === undefined ? undefined : Math.trunc(value);
};

export const requiredTruncatedInt: Field<number> = (json, key, record, fail) =>
  Math.trunc(requiredNumber(json, key, record, fail));

const isTexts = (value: unknown): value is readonly string[] => Array.isArray(value) && value.every(isText);
const readTexts = optionalField(isTexts, 'a list of texts');

/** A list of texts; one item of another kind fails the field. */
export const optionalTexts: Field<readonly string[] | undefined> = (json, key, record, fail) => {
  const texts = readTexts(json, key, record, fail);
  return texts === undefined ? undefined : Object.freeze([...texts]);
};

/** A value that is itself a list of texts (a member of an id-keyed level, say). */
export function requireTexts(value: unknown, record: string, fail = jsonFormatError): readonly string[] {
  if (!isTexts(value)) throw fail(record, '(list)', value, 'a list of texts');
  return Object.freeze([...value]);
}

/** Ids come as texts, and from some services as numbers; both read as text. */
const readId = optionalField(
  (value: unknown): value is string | number => isText(value) || isJsonNumber(value),
  'an id',
);
export const optionalIdText: Field<string | undefined> = (json, key, record, fail) => {
  const id = readId(json, key, record, fail);
  return id === undefined ? undefined : String(id);
};

export const requiredIdText: Field<string> = (json, key, record, fail = jsonFormatError) => {
  const id = readId(json, key, record, fail);
  if (id === undefined) throw fail(record, key, fieldOf(json, key), 'an id');
  return String(id);
};

/**
 * Any JSON value as text, for display texts from senders that put numbers or objects where a text
 * belongs (the broadcast server): a number or truth value as written, an object or list as its JSON.
 */
export function optionalAnyText(json: JsonObject, key: string): string | undefined {
  const value = fieldOf(json, key);
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An ISO-8601 text; one that does not parse is as wrong as a value of another kind. */
export function optionalDate(
  json: JsonObject,
  key: string,
  record: string,
  fail = jsonFormatError,
): Date | undefined {
  const value = fieldOf(json, key);
  if (isAbsent(value)) return undefined;
  // A text without a zone designator is local time, as everywhere else in the app.
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (date === undefined) throw fail(record, key, value, 'an ISO-8601 date');
  return date;
}

const isList = (value: unknown): value is readonly unknown[] => Array.isArray(value);
const readList = optionalField(isList, 'a list');

/** A list whose items `read` takes one by one (and may throw on). */
export function optionalList<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (item: unknown) => T,
  fail = jsonFormatError,
): readonly T[] | undefined {
  const list = readList(json, key, record, fail);
  return list === undefined ? undefined : Object.freeze(list.map((item) => read(item)));
}

export function requiredList<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (item: unknown) => T,
  fail = jsonFormatError,
): readonly T[] {
  const list = optionalList(json, key, record, read, fail);
  if (list === undefined) throw fail(record, key, fieldOf(json, key), 'a list');
  return list;
}

/** A reply that is itself a list (some calls answer with a bare one), its items read in order. */
export function requireList<T>(
  value: unknown,
  record: string,
  read: (item: unknown) => T,
  fail = jsonFormatError,
): readonly T[] {
  if (!Array.isArray(value)) throw fail(record, '(list)', value, 'a list');
  return Object.freeze(value.map((item: unknown) => read(item)));
}

/** A nested record that `read` takes; absent or null is none. */
export function optionalRecord<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (value: JsonObject) => T,
  fail = jsonFormatError,
): T | undefined {
  const value = optionalObject(json, key, record, fail);
  return value === undefined ? undefined : read(value);
}

export function requiredRecord<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (value: JsonObject) => T,
  fail = jsonFormatError,
): T {
  return read(requiredObject(json, key, record, fail));
}

/** Whether an amount may come as a plain decimal text ("12.50") as well as a JSON number. */
export type AmountForm = 'number' | 'numberOrText';

/**
 * An amount of one money kind: a finite JSON number (or, for a service that writes amounts as
 * text, a plain decimal text), coins whole. Anything else is as wrong as a value of another kind.
 */
export function moneyValue<K extends MoneyKind>(
  kind: K,
  value: unknown,
  record: string,
  key: string,
  { form = 'number', fail = jsonFormatError }: { form?: AmountForm; fail?: FieldError } = {},
): Money<K> {
  const amount = form === 'number' && typeof value !== 'number' ? undefined : Money.fromServer(kind, value);
  if (amount === undefined) throw fail(record, key, value, `an amount of ${kind}`);
  return amount;
}

/** The reader of an optional amount of `kind`: `optionalMoney('sweeps')(json, 'sweeps', RECORD)`. */
export function optionalMoney<K extends MoneyKind>(
  kind: K,
  form: AmountForm = 'number',
): Field<Money<K> | undefined> {
  return (json, key, record, fail = jsonFormatError) => {
    const value = fieldOf(json, key);
    return isAbsent(value) ? undefined : moneyValue(kind, value, record, key, { form, fail });
  };
}

export function requiredMoney<K extends MoneyKind>(kind: K, form: AmountForm = 'number'): Field<Money<K>> {
  return (json, key, record, fail = jsonFormatError) =>
    moneyValue(kind, fieldOf(json, key), record, key, { form, fail });
}
