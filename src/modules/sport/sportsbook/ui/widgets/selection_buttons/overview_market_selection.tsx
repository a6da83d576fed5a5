import { memo, useCallback } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import type { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { optionalText, type RawRecord } from '@/modules/sport/feed/data/models/raw_json';
import { selectionKey } from '@/modules/sport/feed/providers/market_updates/market_update_model';
import {
  marketUpdateProvider,
  marketUpdatesProvider,
} from '@/modules/sport/feed/providers/market_updates/market_updates_notifier';
import { checkIfSelectionSuspended } from '@/modules/sport/feed/providers/market_updates/suspension_rules';
import { CommonMarketSelection } from '../../../../../../core_ui/widgets/selection_button/common_market_selection';
import { overviewSelectionName } from './selection_name';
import { selectionBlockedProvider, selectionInSlipProvider } from './selection_state_providers';

export interface OverviewMarketSelectionProps {
  readonly selection: RawRecord | undefined;
  readonly event: AEvent;
  readonly market: RawRecord | undefined;
  readonly lineName?: string | undefined;
  readonly isTappable: boolean;
  /** Given: replaces the slip look-up (a card that draws a pick of its own). */
  readonly isSelected?: boolean | undefined;
}

function priceOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** A selection button of the overview markets on event cards. */
export const OverviewMarketSelection = memo(function OverviewMarketSelection({
  selection,
  event,
  market,
  lineName,
  isTappable,
  isSelected: givenSelected,
}: OverviewMarketSelectionProps) {
  const selectionId = optionalText(selection?.id) ?? '';
  const marketId = optionalText(market?.id) ?? '';
  const key = selectionKey(event.id, marketId, selectionId);
  const update = useProvider(marketUpdateProvider(key));
  const isBlocked = useProvider(selectionBlockedProvider(key));
  const inSlip = useProvider(selectionInSlipProvider(selectionId));
  const currencyMode = useProvider(appCurrencyModeProvider);
  const prices = useNotifier(marketUpdatesProvider);
  const slip = useNotifier(betSlipProvider);

  const price = update !== undefined ? update.price : priceOf(selection?.price);
  // The card trusts the feed's own suspension even when a live update says the selection is open.
  const isLocked =
    selection === undefined ||
    market === undefined ||
    isBlocked ||
    checkIfSelectionSuspended(selection) ||
    update?.isSuspended === true;
  const isDisabled = isLocked || marketId === '';
  const change = !isLocked && update !== undefined ? update.priceChange : 0;
  const onTap = useCallback(() => {
    if (selection !== undefined) slip.toggleBet(event, market, selection);
  }, [slip, event, market, selection]);
  const onMoveEnd = useCallback(() => prices.resetPriceChange(key), [prices, key]);

  return (
    <CommonMarketSelection
      name={overviewSelectionName(selection, lineName)}
      price={PriceRenderer.renderShown(price)}
      isLocked={isDisabled}
      isSelected={givenSelected ?? inSlip}
      priceChange={change}
      moveHold="card"
      onMoveEnd={onMoveEnd}
      onTap={isTappable && !isDisabled ? onTap : undefined}
      currencyMode={currencyMode}
    />
  );
});
