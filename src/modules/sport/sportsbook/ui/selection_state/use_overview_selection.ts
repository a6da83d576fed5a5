import { useCallback } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import type { AEvent, MarketUpdateModel } from '@/modules/sport/feed';
import {
  isSelectionLocked,
  marketUpdateProvider,
  marketUpdatesProvider,
  optionalText,
  type RawRecord,
  selectionKey,
} from '@/modules/sport/feed';
import {
  selectionBlockedProvider,
  selectionInSlipProvider,
} from '../../providers/selection_state/selection_state_providers';
import { overviewSelectionName } from '../../services/selection_state/selection_name';

export interface OverviewSelectionArgs {
  readonly selection: RawRecord | undefined;
  readonly event: AEvent;
  readonly market: RawRecord | undefined;
  readonly lineName?: string | undefined;
}

/** What an overview button shows of a selection: its name, live price and lock, and its slip state. */
interface OverviewSelectionState {
  readonly name: string | undefined;
  readonly price: string | null;
  /** Locked, or without a market to pick from. */
  readonly isDisabled: boolean;
  readonly isInSlip: boolean;
  readonly priceChange: number;
  /** The price move was shown: the next one starts from here. */
  onMoveEnd(): void;
}

function priceOf(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** A selection's live side: the feed's price and lock, and whether the slip holds it. */
interface LiveSelection {
  readonly update: MarketUpdateModel | undefined;
  readonly price: number | undefined;
  readonly isLocked: boolean;
  /** Locked, or without a market to pick from. */
  readonly isDisabled: boolean;
  readonly isInSlip: boolean;
  /** The price move was shown: the next one starts from here. */
  onMoveEnd(): void;
}

/** The live state of one selection button; it follows this selection's key only. */
export function useLiveSelection(
  selection: RawRecord | undefined,
  event: AEvent,
  market: RawRecord | undefined,
): LiveSelection {
  const selectionId = optionalText(selection?.id) ?? '';
  const marketId = optionalText(market?.id) ?? '';
  const key = selectionKey(event.id, marketId, selectionId);
  const update = useProvider(marketUpdateProvider(key));
  const isBlocked = useProvider(selectionBlockedProvider(key));
  const isInSlip = useProvider(selectionInSlipProvider(selectionId));
  const prices = useNotifier(marketUpdatesProvider);
  const isLocked = market === undefined || isBlocked || isSelectionLocked(selection, update);
  const onMoveEnd = useCallback(() => prices.resetPriceChange(key), [prices, key]);
  return {
    update,
    price: update !== undefined ? update.price : priceOf(selection?.price),
    isLocked,
    isDisabled: isLocked || marketId === '',
    isInSlip,
    onMoveEnd,
  };
}

/** The read side of an overview selection button; the button follows this selection's key only. */
export function useOverviewSelection({
  selection,
  event,
  market,
  lineName,
}: OverviewSelectionArgs): OverviewSelectionState {
  const live = useLiveSelection(selection, event, market);
  return {
    name: overviewSelectionName(selection, lineName),
    price: PriceRenderer.renderShown(live.price),
    isDisabled: live.isDisabled,
    isInSlip: live.isInSlip,
    priceChange: !live.isLocked && live.update !== undefined ? live.update.priceChange : 0,
    onMoveEnd: live.onMoveEnd,
  };
}
