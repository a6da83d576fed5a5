/** A player's lifetime pick figures; every field may be missing from the server's answer. */
export interface PlayerStatisticsModel {
  readonly overallLifetimeCoinsWon: number | null;
  readonly overallLifetimeHitRatio: number | null;
  readonly overallLifetimeNumberOfPicks: number | null;
  readonly biggestLifetimeCoinsWin: number | null;
  readonly biggestLifetimeOddsWin: number | null;
  readonly averageLifetimeOddsPerPick: number | null;
}

export const PLAYER_STATISTICS_FIELDS = [
  'overallLifetimeCoinsWon',
  'overallLifetimeHitRatio',
  'overallLifetimeNumberOfPicks',
  'biggestLifetimeCoinsWin',
  'biggestLifetimeOddsWin',
  'averageLifetimeOddsPerPick',
] as const satisfies readonly (keyof PlayerStatisticsModel)[];

function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Reads the figures; a field that is not a number reads as missing, a reply that is not an object as all missing. */
export function playerStatisticsFromJson(json: unknown): PlayerStatisticsModel {
  const source = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  return Object.fromEntries(
    PLAYER_STATISTICS_FIELDS.map((field) => [field, finiteOrNull(source[field])]),
  ) as unknown as PlayerStatisticsModel;
}

export function playerStatisticsEqual(a: PlayerStatisticsModel, b: PlayerStatisticsModel): boolean {
  return PLAYER_STATISTICS_FIELDS.every((field) => a[field] === b[field]);
}
