import {
  childOf,
  isRecord,
  isSuspendedByUpdate,
  optionalText,
  UpdateMarketMessageMarketModel,
  type UpdateSelectionModel,
} from '@/modules/sport/feed';
import type { DailyPickModel } from '@/modules/sport/picks';
import { PickSelectionModel } from '@/modules/sport/picks';

/** A leg's live state from one selection update. */
interface LegUpdate {
  readonly selectionId: string;
  /** None: the selection left the offer, its last price stays. */
  readonly price: number | undefined;
  readonly isSuspended: boolean;
}

function fromSelection(update: UpdateSelectionModel): LegUpdate {
  return { selectionId: update.id, price: update.price, isSuspended: isSuspendedByUpdate(update) };
}

/**
 * The selection updates of a type-33 message, in payload order. A market that cannot be read is
 * left out with its selections; one without selections means the message's selection is gone.
 */
export function readLegUpdates(message: unknown, onBadMarket: (error: unknown) => void): LegUpdate[] {
  if (!isRecord(message) && !(message instanceof Map)) return [];
  const payload = childOf(message, 'payload');
  if (!Array.isArray(payload)) return [];
  const messageSelectionId = optionalText(childOf(message, 'selectionId'));
  const updates: LegUpdate[] = [];
  for (const raw of payload as readonly unknown[]) {
    let market: UpdateMarketMessageMarketModel;
    try {
      market = UpdateMarketMessageMarketModel.fromJson(raw, (_id, error) => onBadMarket(error));
    } catch (error) {
      onBadMarket(error);
      continue;
    }
    if (market.selections === undefined) {
      if (messageSelectionId !== undefined) {
        updates.push({ selectionId: messageSelectionId, price: undefined, isSuspended: true });
      }
      continue;
    }
    // The market's own flags are not read: each selection says its state.
    for (const update of market.selections.values()) updates.push(fromSelection(update));
  }
  return updates;
}

/**
 * The picks with each leg's price and suspension taken from the first update of its selection;
 * everything else stays. Picks (and the list) are new objects only where a leg changed.
 */
export function applyLegUpdates(
  picks: readonly DailyPickModel[],
  updates: readonly LegUpdate[],
): readonly DailyPickModel[] {
  if (updates.length === 0) return picks;
  const first = new Map<string, LegUpdate>();
  for (const update of updates) if (!first.has(update.selectionId)) first.set(update.selectionId, update);
  let changed = false;
  const next = picks.map((pick) => {
    const legs = pick.selections;
    if (legs === undefined) return pick;
    let pickChanged = false;
    const nextLegs = legs.map((leg) => {
      const update = leg.selectionId === undefined ? undefined : first.get(leg.selectionId);
      if (update === undefined) return leg;
      const price = update.price ?? leg.updatedPrice;
      if (leg.updatedPrice === price && leg.isSuspended === update.isSuspended) return leg;
      pickChanged = true;
      return PickSelectionModel.copyWith(leg, { updatedPrice: price, isSuspended: update.isSuspended });
    });
    if (!pickChanged) return pick;
    changed = true;
    return Object.freeze({ ...pick, selections: Object.freeze(nextLegs) });
  });
  return changed ? Object.freeze(next) : picks;
}

/**
 * The reply's picks with the live price and suspension of legs the current picks already had: the
 * reply does not carry them, and the socket sends them only for newly subscribed selections.
 */
export function keepLiveLegState(
  current: readonly DailyPickModel[] | undefined,
  loaded: readonly DailyPickModel[],
): readonly DailyPickModel[] {
  if (current === undefined) return loaded;
  const live = new Map<string, PickSelectionModel>();
  for (const pick of current) {
    for (const leg of pick.selections ?? []) {
      if (leg.selectionId !== undefined && !live.has(leg.selectionId)) live.set(leg.selectionId, leg);
    }
  }
  return loaded.map((pick) => {
    if (pick.selections === undefined) return pick;
    const legs = pick.selections.map((leg) => {
      const known = leg.selectionId === undefined ? undefined : live.get(leg.selectionId);
      if (known === undefined || (leg.updatedPrice !== undefined && leg.isSuspended !== undefined))
        return leg;
      return PickSelectionModel.copyWith(leg, {
        updatedPrice: leg.updatedPrice ?? known.updatedPrice,
        isSuspended: leg.isSuspended ?? known.isSuspended,
      });
    });
    return Object.freeze({ ...pick, selections: Object.freeze(legs) });
  });
}
