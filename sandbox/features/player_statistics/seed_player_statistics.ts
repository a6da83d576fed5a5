/** Lifetime pick figures, as the statistics routes answer them; a league slug narrows them to the share given. */
export interface SeededStatistics {
  readonly overallLifetimeCoinsWon: number;
  readonly overallLifetimeHitRatio: number;
  readonly overallLifetimeNumberOfPicks: number;
  readonly biggestLifetimeCoinsWin: number;
  readonly biggestLifetimeOddsWin: number;
  readonly averageLifetimeOddsPerPick: number;
}

/** League slugs the sandbox knows, with the share of the lifetime figures each holds. */
export const LEAGUE_SHARES: Readonly<Record<string, number>> = { nfl: 0.5, nba: 0.25 };
