import { isJsonObject, optionalInt, optionalNumber } from '@/core/json/json_fields';
import { tolerant } from '@/core/json/tolerant_field';

/** A player's lifetime pick figures; every field may be missing from the server's answer. */
export interface PlayerStatisticsModel {
  readonly overallLifetimeCoinsWon: number | null;
  readonly overallLifetimeHitRatio: number | null;
  readonly overallLifetimeNumberOfPicks: number | null;
  readonly biggestLifetimeCoinsWin: number | null;
  readonly biggestLifetimeOddsWin: number | null;
  readonly averageLifetimeOddsPerPick: number | null;
}

const PLAYER_STATISTICS_FIELDS = [
  'overallLifetimeCoinsWon',
  'overallLifetimeHitRatio',
  'overallLifetimeNumberOfPicks',
  'biggestLifetimeCoinsWin',
  'biggestLifetimeOddsWin',
  'averageLifetimeOddsPerPick',
] as const satisfies readonly (keyof PlayerStatisticsModel)[];

const RECORD = 'Player statistics';

// Figures are shown one by one, so an odd one is left blank (and logged) rather than hiding the rest.
const figure = tolerant(optionalNumber);
const count = tolerant(optionalInt);

/** Reads the figures; a field of the wrong kind reads as missing, a reply that is not an object as all missing. */
export function playerStatisticsFromJson(value: unknown): PlayerStatisticsModel {
  const json = isJsonObject(value) ? value : {};
  return Object.fromEntries(
    PLAYER_STATISTICS_FIELDS.map((field) => {
      const read = field === 'overallLifetimeNumberOfPicks' ? count : figure;
      return [field, read(json, field, RECORD) ?? null];
    }),
  ) as unknown as PlayerStatisticsModel;
}

export function playerStatisticsEqual(a: PlayerStatisticsModel, b: PlayerStatisticsModel): boolean {
  return PLAYER_STATISTICS_FIELDS.every((field) => a[field] === b[field]);
}
