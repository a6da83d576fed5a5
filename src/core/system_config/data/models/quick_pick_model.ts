/** The server's quick amounts; a list the server leaves out stays absent. */
export interface QuickPickModel {
  readonly sweeps?: readonly number[];
  readonly coins?: readonly number[];
  /** Sent by the server; no feature reads it. */
  readonly quillmarUsd?: readonly number[];
  readonly deposit?: readonly number[];
}

const QUICK_PICK_KEYS = ['sweeps', 'coins', 'quillmarUsd', 'deposit'] as const;

export class QuickPickFormatError extends Error {
  constructor(reason: string) {
    super(`Unreadable quick picks: ${reason}`);
    this.name = 'QuickPickFormatError';
  }
}

function readList(key: string, value: unknown): readonly number[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new QuickPickFormatError(`"${key}" is not a list`);
  const list: unknown[] = value;
  return Object.freeze(
    list.map((item) => {
      if (typeof item !== 'number' || !Number.isFinite(item)) {
        throw new QuickPickFormatError(`"${key}" holds a value that is not a number`);
      }
      return item;
    }),
  );
}

function fromJson(json: unknown): QuickPickModel {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new QuickPickFormatError('not a JSON object');
  }
  const source = json as Readonly<Record<string, unknown>>;
  const result: { -readonly [K in keyof QuickPickModel]: QuickPickModel[K] } = {};
  for (const key of QUICK_PICK_KEYS) {
    const list = readList(key, Object.hasOwn(source, key) ? source[key] : undefined);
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

export const QuickPickModel = { fromJson, toJson };
