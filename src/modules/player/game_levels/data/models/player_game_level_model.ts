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

export class PlayerGameLevelParseError extends Error {}

/** Reads one level record; a field that is not a finite number is left out, not guessed. */
export function playerGameLevelFromJson(json: unknown): PlayerGameLevelModel {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new PlayerGameLevelParseError('game level: the reply is not an object');
  }
  const source = json as Record<string, unknown>;
  const model: Record<string, number> = {};
  for (const key of INTEGER_FIELDS) {
    const value = source[key];
    if (typeof value === 'number' && Number.isFinite(value)) model[key] = Math.trunc(value);
  }
  for (const key of DECIMAL_FIELDS) {
    const value = source[key];
    if (typeof value === 'number' && Number.isFinite(value)) model[key] = value;
  }
  return model;
}

export function playerGameLevelToJson(model: PlayerGameLevelModel): Record<string, number> {
  return { ...model } as Record<string, number>;
}

export function playerGameLevelEquals(a: PlayerGameLevelModel, b: PlayerGameLevelModel): boolean {
  return [...INTEGER_FIELDS, ...DECIMAL_FIELDS].every((key) => a[key] === b[key]);
}
