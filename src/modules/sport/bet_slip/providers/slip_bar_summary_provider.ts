import { provider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import type { BetSlipModel } from '../data/models/bet_slip_model';
import * as math from '../utils/slip_math';
import { betSlipLinksProvider } from './bet_slip_links';
import { betSlipProvider } from './bet_slip_provider';
import { sameGameParlayProvider } from './same_game_parlay/same_game_parlay_provider';

type SlipBarLabelKey =
  'bet_slip.suspended' | 'bet_slip.total_odds' | 'bet_slip.total_parlay_odds' | 'bet_slip.total_sgp_odds';

/** What the slip's bar shows: the count, and on the right a label with the odds (either may be absent). */
export interface SlipBarSummary {
  readonly betCount: number;
  /** False while a same-game-parlay price is on its way: the right side stays empty. */
  readonly showsOdds: boolean;
  readonly label: SlipBarLabelKey | undefined;
  /** American odds, or "" when there are none to show. */
  readonly odds: string;
}

export function slipBarSummary(
  slip: BetSlipModel,
  sgp: { readonly odd: number | undefined; readonly isLoading: boolean },
): SlipBarSummary {
  const betCount = slip.bets.length;
  const showsOdds = !sgp.isLoading;
  if (math.hasSuspendedBets(slip)) return { betCount, showsOdds, label: 'bet_slip.suspended', odds: '' };
  if (betCount === 1) {
    return {
      betCount,
      showsOdds,
      label: 'bet_slip.total_odds',
      odds: PriceRenderer.render(math.singleOdds(slip)),
    };
  }
  if (math.invalidParlay(slip, sgp.odd)) return { betCount, showsOdds, label: undefined, odds: '' };
  return {
    betCount,
    showsOdds,
    label: math.sgpOddCounts(sgp.odd) ? 'bet_slip.total_sgp_odds' : 'bet_slip.total_parlay_odds',
    odds: PriceRenderer.render(math.boostedParlayOdds(slip, sgp.odd)),
  };
}

/** The bar's summary of the slip as it is now. */
export const slipBarSummaryProvider = provider(
  (ref) => {
    const slip = ref.watch(betSlipProvider);
    const { loading } = ref.watch(sameGameParlayProvider);
    // The slip counts the price its link gives, as its own odds and checks do.
    const { odd } = ref.watch(betSlipLinksProvider).sameGameParlay;
    return slipBarSummary(slip, { odd, isLoading: loading });
  },
  { name: 'slipBarSummaryProvider' },
);
