import type { DfsBetSlipModel } from '../data/models/dfs_bet_slip_model';
import type { DfsCmsModel } from '../data/models/dfs_cms_model';

/**
 * The shown payout of an entry: wager × the multiplier for its pick count, each pick priced
 * outside the safe range adjusting it by half its price. Display only: the service settles.
 */
export function calculatePayout(slip: DfsBetSlipModel, cms: DfsCmsModel): number | null {
  if (slip.bets.length < 2 || slip.wager === null) return null;
  const multiplier = cms.pickSlipMultipliers.get(slip.bets.length) ?? 1;
  const min = cms.oddsLimits?.minOdds ?? 0;
  const max = cms.oddsLimits?.maxOdds ?? 999;
  let impact = 1.0;
  for (const bet of slip.bets) impact *= bet.price >= min && bet.price <= max ? 1.0 : bet.price / 2.0;
  return slip.wager * multiplier * impact;
}
