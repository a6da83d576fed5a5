import {
  type JsonObject,
  optionalBool,
  optionalList,
  optionalText,
  optionalTruncatedInt,
  requiredList,
  requiredText,
  requiredTruncatedInt,
  requireList,
  requireObject,
} from '@/core/json/json_fields';

/**
 * core/json's readers bound to one chat record. The chat models keep "none" as null, so absent
 * and null read as null; a wrong kind fails the record.
 */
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

export function chatFields(value: unknown, record: string): ChatFields {
  const json = requireObject(value, record);
  return {
    json,
    text: (key) => optionalText(json, key, record) ?? null,
    bool: (key) => optionalBool(json, key, record) ?? null,
    int: (key) => optionalTruncatedInt(json, key, record) ?? null,
    // The chat models' lists are their own to change; core/json's are frozen.
    list: (key, read) => {
      const items = optionalList(json, key, record, read);
      return items === undefined ? null : [...items];
    },
    requiredText: (key) => requiredText(json, key, record),
    requiredInt: (key) => requiredTruncatedInt(json, key, record),
    requiredList: (key, read) => [...requiredList(json, key, record, read)],
  };
}

/** A reply that must be a JSON array (some chats calls answer with a bare list). */
export function chatList<T>(value: unknown, record: string, read: (item: unknown) => T): T[] {
  return [...requireList(value, record, read)];
}
