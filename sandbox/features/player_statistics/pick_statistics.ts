import type { SeededStatistics } from './seed_player_statistics';

/** Decimal odds as the American line the figures are shown in: 2.5 is +150, 1.5 is -200. */
function american(decimal: number): number {
  return decimal >= 2 ? (decimal - 1) * 100 : -100 / (decimal - 1);
}

const oneDecimal = (value: number) => Math.round(value * 10) / 10;

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Lifetime figures from the player's picks as the history lists them: coins won and the biggest
 * win count coin picks only; the hit ratio is wins among won and lost picks; odds are American.
 */
export function statisticsOf(picks: readonly Record<string, unknown>[]): SeededStatistics {
  let coinsWon = 0;
  let biggestCoinsWin = 0;
  let biggestOddsWin = Number.NEGATIVE_INFINITY;
  let wins = 0;
  let losses = 0;
  let oddsSum = 0;
  let priced = 0;
  for (const pick of picks) {
    const odds = numberOf(pick.odds);
    const line = odds !== undefined && odds > 1 ? american(odds) : undefined;
    if (line !== undefined) {
      oddsSum += line;
      priced += 1;
    }
    if (pick.betStatus === 'lost') losses += 1;
    if (pick.betStatus !== 'win') continue;
    wins += 1;
    if (line !== undefined) biggestOddsWin = Math.max(biggestOddsWin, line);
    if (pick.currency !== 'coins') continue;
    const payout = numberOf(pick.payout) ?? numberOf(pick.possibleWin) ?? 0;
    coinsWon += payout;
    biggestCoinsWin = Math.max(biggestCoinsWin, payout);
  }
  return {
    overallLifetimeCoinsWon: Math.round(coinsWon),
    overallLifetimeHitRatio: wins + losses === 0 ? 0 : oneDecimal((wins * 100) / (wins + losses)),
    overallLifetimeNumberOfPicks: picks.length,
    biggestLifetimeCoinsWin: Math.round(biggestCoinsWin),
    biggestLifetimeOddsWin:
      wins === 0 || biggestOddsWin === Number.NEGATIVE_INFINITY ? 0 : Math.round(biggestOddsWin),
    averageLifetimeOddsPerPick: priced === 0 ? 0 : oneDecimal(oddsSum / priced),
  };
}
