import type { BetModel } from '../data/models/bet_model';

function betsPerEvent(bets: readonly BetModel[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const bet of bets) counts.set(bet.eventId, (counts.get(bet.eventId) ?? 0) + 1);
  return counts;
}

/**
 * The translation key of the notice that says why the bets cannot form a parlay.
 * `sgpEnabled`: same-game parlays are on and the first bet's league supports them.
 */
export function parlayLimitationKey(bets: readonly BetModel[], sgpEnabled: boolean): string {
  const counts = betsPerEvent(bets);
  const sameEvent = [...counts.values()].some((count) => count >= 2);
  const singleEvent = counts.size === 1 && sameEvent;
  if (sgpEnabled && singleEvent) return 'bet_slip.sgp_single_event_error';
  if (sgpEnabled && sameEvent) return 'bet_slip.sgp_multi_event_error';
  if (bets.some((bet) => bet.outright)) return 'bet_slip.outright_event_error';
  if (bets.length > 1) {
    const types = new Set(bets.map((bet) => bet.sportsbookType));
    return types.size === 1 ? 'bet_slip.parlay_multiple_error' : 'bet_slip.parlay_sportsbook_type_error';
  }
  return 'bet_slip.parlay_single_error';
}
