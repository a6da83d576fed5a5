import { type FieldError, kindOf, optionalInt, optionalNumber, requireObject } from '@/core/json/json_fields';

/** A player's loyalty level as the "/loyalty" area sends it; every field may be missing. */
export interface PlayerGameLevelModel {
  readonly level?: number;
  readonly minLp?: number;
  readonly coins?: number;
  readonly sweeps?: number;
  readonly playerLp?: number;
  /** The prizes of every level passed since the asked-for level; preferred by the level-up dialog. */
  readonly accCoins?: number;
  readonly accSweeps?: number;
  /** 0 to 100. */
  readonly levelPercentageComplete?: number;
}

const INTEGER_FIELDS = ['level', 'minLp', 'levelPercentageComplete'] as const;
const DECIMAL_FIELDS = ['coins', 'sweeps', 'playerLp', 'accCoins', 'accSweeps'] as const;

export class PlayerGameLevelParseError extends Error {
  override name = 'PlayerGameLevelParseError';
}

const RECORD = 'game level';

const levelError: FieldError = (record, key, value, expected) =>
  new PlayerGameLevelParseError(
    key === '(record)'
      ? `${record}: the reply is not an object`
      : `${record}: "${key}" is not ${expected} (${kindOf(value)})`,
  );

/** Reads one level record; a missing or null field is left out, one of the wrong kind fails the record. */
export function playerGameLevelFromJson(value: unknown): PlayerGameLevelModel {
  const json = requireObject(value, RECORD, levelError);
  const model: Record<string, number> = {};
  const keep = (key: string, read: number | undefined) => {
    if (read !== undefined) model[key] = read;
  };
  for (const key of INTEGER_FIELDS) keep(key, optionalInt(json, key, RECORD, levelError));
  for (const key of DECIMAL_FIELDS) keep(key, optionalNumber(json, key, RECORD, levelError));
  return model;
}

export function playerGameLevelToJson(model: PlayerGameLevelModel): Record<string, number> {
  return { ...model } as Record<string, number>;
}

export function playerGameLevelEquals(a: PlayerGameLevelModel, b: PlayerGameLevelModel): boolean {
  return [...INTEGER_FIELDS, ...DECIMAL_FIELDS].every((key) => a[key] === b[key]);
}
