/** Lifetime pick figures by player id; a league slug narrows them to the share given. */
export interface SeededStatistics {
  readonly overallLifetimeCoinsWon: number;
  readonly overallLifetimeHitRatio: number;
  readonly overallLifetimeNumberOfPicks: number;
  readonly biggestLifetimeCoinsWin: number;
  readonly biggestLifetimeOddsWin: number;
  readonly averageLifetimeOddsPerPick: number;
}

export const SEEDED_STATISTICS: Readonly<Record<string, SeededStatistics>> = {
  // Ava: a hit ratio with a fraction, to show the rounding, and coins past a million for the commas.
  pl_1001: {
    overallLifetimeCoinsWon: 1_234_567,
    overallLifetimeHitRatio: 57.6,
    overallLifetimeNumberOfPicks: 342,
    biggestLifetimeCoinsWin: 85_000,
    biggestLifetimeOddsWin: 650,
    averageLifetimeOddsPerPick: 145.3,
  },
  pl_1002: {
    overallLifetimeCoinsWon: 48_200,
    overallLifetimeHitRatio: 41.2,
    overallLifetimeNumberOfPicks: 57,
    biggestLifetimeCoinsWin: 9_500,
    biggestLifetimeOddsWin: 320,
    averageLifetimeOddsPerPick: 118,
  },
};

/** League slugs the sandbox knows, with the share of the lifetime figures each holds. */
export const LEAGUE_SHARES: Readonly<Record<string, number>> = { nfl: 0.5, nba: 0.25 };
