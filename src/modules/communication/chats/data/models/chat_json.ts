import {
  isJsonNumber,
  type JsonObject,
  jsonFormatError,
  optionalBool,
  optionalText,
  requireObject,
} from '@/core/json/json_fields';

/** The readers every chat record shares: absent and null read as null, a wrong kind fails the record. */
export interface ChatFields {
  readonly json: JsonObject;
  text(key: string): string | null;
  bool(key: string): boolean | null;
  /** Any JSON number, cut toward zero: the chats service writes some counts and ids as 12.0. */
  int(key: string): number | null;
  list<T>(key: string, read: (item: unknown) => T): T[] | null;
  requiredText(key: string): string;
  requiredInt(key: string): number;
  requiredList<T>(key: string, read: (item: unknown) => T): T[];
}

function own(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

export function chatFields(value: unknown, record: string): ChatFields {
  const json = requireObject(value, record);
  const fail = (key: string, expected: string): never => {
    throw jsonFormatError(record, key, own(json, key), expected);
  };
  const int = (key: string): number | null => {
    const raw = own(json, key);
    if (raw === undefined || raw === null) return null;
    if (!isJsonNumber(raw)) return fail(key, 'a number');
    return Math.trunc(raw);
  };
  const list = <T>(key: string, read: (item: unknown) => T): T[] | null => {
    const raw = own(json, key);
    if (raw === undefined || raw === null) return null;
    if (!Array.isArray(raw)) return fail(key, 'a list');
    return raw.map((item) => read(item));
  };
  return {
    json,
    text: (key) => optionalText(json, key, record) ?? null,
    bool: (key) => optionalBool(json, key, record) ?? null,
    int,
    list,
    requiredText: (key) => optionalText(json, key, record) ?? fail(key, 'a text'),
    requiredInt: (key) => int(key) ?? fail(key, 'a number'),
    requiredList: (key, read) => list(key, read) ?? fail(key, 'a list'),
  };
}

/** A reply that must be a JSON array (some chats calls answer with a bare list). */
export function chatList<T>(value: unknown, record: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw jsonFormatError(record, '(list)', value, 'a list');
  return value.map((item) => read(item));
}
