/*
 * Draws one selection button of the event page by joining the raw feed selection with what the
 * stores say about it. The event, market and selection ids form one key, under which the live
 * update, the block and the parlay gate are looked up, while the slip is asked by selection id
 * alone. Price, lock, dimming and tap are derived from these and handed to the common button. A
 * tap goes out through onSelect, and the end of a price animation clears the change in the live
 * store.
 */
import { memo, useCallback } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CommonMarketSelection } from '@/core_ui/widgets/selection_button/common_market_selection';
import type { AEvent } from '@/modules/sport/feed';
import {
  isSelectionLocked,
  marketUpdateProvider,
  marketUpdatesProvider,
  optionalText,
  type RawRecord,
} from '@/modules/sport/feed';
import {
  selectionBlockedProvider,
  selectionInSlipProvider,
  selectionSgpEnabledProvider,
} from '../../../providers/selection_state/selection_state_providers';
import { marketSelectionName } from '../../../services/selection_state/selection_name';

export interface MarketSelectionProps {
  /** None draws a locked cell (a three-way market without that outcome). */
  readonly selection: RawRecord | undefined;
  readonly onSelect: (selection: RawRecord) => void;
  /** "event_market". */
  readonly keyPrefix: string;
  readonly event: AEvent;
  readonly marketTypeId?: string | undefined;
}

function priceOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** A selection button of the event page's market views. */
export const MarketSelection = memo(function MarketSelection({
  selection,
  onSelect,
  keyPrefix,
  event,
  marketTypeId,
}: MarketSelectionProps) {
  const { t } = useTranslation();
  // The hooks run for an empty cell too, so the look-ups then get a key without a selection id.
  const selectionId = optionalText(selection?.id) ?? '';
  const key = `${keyPrefix}_${selectionId}`;
  const update = useProvider(marketUpdateProvider(key));
  const isBlocked = useProvider(selectionBlockedProvider(key));
  const isSelected = useProvider(selectionInSlipProvider(selectionId));
  const sgpEnabled = useProvider(selectionSgpEnabledProvider(key));
  const currencyMode = useProvider(appCurrencyModeProvider);
  const prices = useNotifier(marketUpdatesProvider);

  // The live record's price replaces the raw one: with 1.91 in the selection and 2.5 on the
  // record, 2.5 is shown.
  const price = update !== undefined ? update.price : priceOf(selection?.price);
  // A block holds even when the feed and the live record have the selection open.
  const isLocked = isBlocked || isSelectionLocked(selection, update);
  // Only a rise is shown here; a fall keeps its record until the next rise or reset.
  const change = !isLocked && update !== undefined && update.priceChange > 0 ? update.priceChange : 0;
  // A pick already in the slip stays tappable when the gate leaves it out; otherwise it could not
  // be tapped again here.
  const isTappable = !isLocked && (sgpEnabled || isSelected);
  const onTap = useCallback(() => {
    if (selection !== undefined) onSelect(selection);
  }, [onSelect, selection]);
  const onMoveEnd = useCallback(() => prices.resetPriceChange(key), [prices, key]);

  return (
    <CommonMarketSelection
      name={
        selection === undefined
          ? undefined
          : marketSelectionName(selection, marketTypeId, event, t('sportsbook.markets.tie'))
      }
      price={PriceRenderer.renderShown(price)}
      isLocked={isLocked}
      isSelected={isSelected}
      priceChange={change}
      moveHold="page"
      onMoveEnd={onMoveEnd}
      onTap={isTappable ? onTap : undefined}
      isDimmed={!sgpEnabled && !isSelected}
      currencyMode={currencyMode}
    />
  );
});
