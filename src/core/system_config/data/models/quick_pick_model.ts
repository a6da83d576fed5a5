/*
 * Converts the quick amounts between server JSON and a frozen model. Reading goes through the
 * shared field helpers, which report a bad shape through one error factory, so a single bad item
 * fails the whole record. Writing puts null where a list is absent.
 */
import { type FieldError, isJsonNumber, optionalList, requireObject } from '@/core/json/json_fields';

/** The server's quick amounts; a list the server leaves out stays absent. */
export interface QuickPickModel {
  readonly sweeps?: readonly number[];
  readonly coins?: readonly number[];
  /** Sent by the server; no feature reads it. */
  readonly quillmarUsd?: readonly number[];
  readonly deposit?: readonly number[];
}

const QUICK_PICK_KEYS = ['sweeps', 'coins', 'quillmarUsd', 'deposit'] as const;

class QuickPickFormatError extends Error {
  constructor(reason: string) {
    super(`Unreadable quick picks: ${reason}`);
    this.name = 'QuickPickFormatError';
  }
}

const RECORD = 'Quick picks';

/**
 * The reason is chosen from what the helper reports: '(record)' means the body itself, 'a list'
 * means the field, and the rest is taken as a bad item.
 */
const quickPickError: FieldError = (_record, key, _value, expected) =>
  new QuickPickFormatError(
    key === '(record)'
      ? 'not a JSON object'
      : expected === 'a list'
        ? `"${key}" is not a list`
        : `"${key}" holds a value that is not a number`,
  );

function fromJson(value: unknown): QuickPickModel {
  const json = requireObject(value, RECORD, quickPickError);
  const result: { -readonly [K in keyof QuickPickModel]: QuickPickModel[K] } = {};
  for (const key of QUICK_PICK_KEYS) {
    const list = optionalList(
      json,
      key,
      RECORD,
      (item) => {
        if (!isJsonNumber(item)) throw quickPickError(RECORD, key, item, 'a number');
        return item;
      },
      quickPickError,
    );
    // An absent list gets no key at all, while an empty list is stored and stays distinct from it.
    if (list !== undefined) result[key] = list;
  }
  return Object.freeze(result);
}

function toJson(model: QuickPickModel): Record<string, readonly number[] | null> {
  return {
    sweeps: model.sweeps ?? null,
    coins: model.coins ?? null,
    quillmarUsd: model.quillmarUsd ?? null,
    deposit: model.deposit ?? null,
  };
}

/**
 * Shares its name with the interface, so one import serves as both type and converter.
 */
export const QuickPickModel = { fromJson, toJson };
