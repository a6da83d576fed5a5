/*
 * Draws the selection button of an event card. The hook turns the raw selection, event and market
 * into name, price, lock and price change, and the component adds the currency mode and the tap. A
 * tap toggles the bet directly in the slip, with no callback to the parent, and the hook's price
 * change is passed on as it is, whichever way it went.
 */
import { memo, useCallback } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CommonMarketSelection } from '@/core_ui/widgets/selection_button/common_market_selection';
import { betSlipProvider } from '@/modules/sport/bet_slip';
import { feedSelectionOf } from '@/modules/sport/feed';
import {
  type OverviewSelectionArgs,
  useOverviewSelection,
} from '../../selection_state/use_overview_selection';

interface OverviewMarketSelectionProps extends OverviewSelectionArgs {
  /**
   * False leaves the button drawn but without a tap handler; a lock removes the handler whatever
   * this says.
   */
  readonly isTappable: boolean;
  /** Given: replaces the slip look-up (a card that draws a pick of its own). */
  readonly isSelected?: boolean | undefined;
}

/** A selection button of the overview markets on event cards. */
export const OverviewMarketSelection = memo(function OverviewMarketSelection({
  isTappable,
  isSelected: givenSelected,
  ...args
}: OverviewMarketSelectionProps) {
  const { selection, event, market } = args;
  const state = useOverviewSelection(args);
  const currencyMode = useProvider(appCurrencyModeProvider);
  const slip = useNotifier(betSlipProvider);
  const onTap = useCallback(() => {
    if (selection !== undefined) slip.toggleBet(event, feedSelectionOf(market, selection));
  }, [slip, event, market, selection]);

  return (
    <CommonMarketSelection
      name={state.name}
      price={state.price}
      isLocked={state.isDisabled}
      isSelected={givenSelected ?? state.isInSlip}
      priceChange={state.priceChange}
      moveHold="card"
      onMoveEnd={state.onMoveEnd}
      onTap={isTappable && !state.isDisabled ? onTap : undefined}
      currencyMode={currencyMode}
    />
  );
});
