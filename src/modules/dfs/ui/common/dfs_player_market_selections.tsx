import { useNotifier, useProvider } from '@/core/providers';
import type { DfsMarketModel } from '../../data/models/dfs_feed_models';
import { dfsBetSlipProvider } from '../../providers/dfs_bet_slip_provider';
import { dfsCmsProvider } from '../../providers/dfs_cms_provider';
import { activeSelections, moreAndLess } from '../../utils/dfs_markets';
import { MarketSides } from './market_selection_button';

export interface DfsPlayerMarketSelectionsProps {
  readonly market: DfsMarketModel;
  readonly buttonHeight: number;
  readonly spacing: number;
  /** Less then More in a row; stacked, More is on top. */
  readonly horizontal: boolean;
}

/** The More and Less buttons of one market, following the slip; none when no side is active. */
export function DfsPlayerMarketSelections({
  market,
  buttonHeight,
  spacing,
  horizontal,
}: DfsPlayerMarketSelectionsProps) {
  const slip = useProvider(dfsBetSlipProvider);
  const cms = useProvider(dfsCmsProvider);
  const slipNotifier = useNotifier(dfsBetSlipProvider);
  const { more, less } = moreAndLess(activeSelections(market, cms));
  const picked = (id: string | undefined) =>
    id !== undefined && slip.bets.some((bet) => bet.selectionId === id);
  return (
    <MarketSides
      more={more}
      less={less}
      moreSelected={picked(more?.id)}
      lessSelected={picked(less?.id)}
      onToggle={(selection) => slipNotifier.toggleBet(selection, market)}
      buttonHeight={buttonHeight}
      spacing={spacing}
      horizontal={horizontal}
    />
  );
}
