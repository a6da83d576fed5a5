import type { UpdateSelectionModel } from './update_market_message_model';

// Two rules on purpose: views judge the raw feed records with the looser one (statuses 2 and 3 only,
// visibility ignored), live updates with the stricter one. A price below 1.01 cannot be picked.

const LOWEST_OPEN_PRICE = 1.01;

type RawRecord = Readonly<Record<string, unknown>>;

/** For a raw feed selection; one without a numeric price counts as suspended. */
export function checkIfSelectionSuspended(selection: RawRecord): boolean {
  if (selection.isSuspended === true) return true;
  if (selection.status === 2 || selection.status === 3) return true;
  if (selection.manualBetStop === true) return true;
  const price = selection.price;
  return typeof price !== 'number' || !(price >= LOWEST_OPEN_PRICE);
}

/** For a raw feed market. */
export function checkIfMarketSuspended(market: RawRecord): boolean {
  return (
    market.isSuspended === true ||
    market.suspended === true ||
    market.betStop === true ||
    market.manualBetStop === true
  );
}

/** For a selection of a live market update; absent flags count as neither true nor false. */
export function isSuspendedByUpdate(selection: UpdateSelectionModel): boolean {
  return isSuspendedByFlags(
    selection.price,
    selection.isSuspended,
    selection.isVisible,
    selection.manualBetStop,
    selection.status,
  );
}

/** The same rule on the fields themselves, for the price path that makes no record to ask with. */
export function isSuspendedByFlags(
  price: number,
  isSuspended: boolean | undefined,
  isVisible: boolean | undefined,
  manualBetStop: boolean | undefined,
  status: number | undefined,
): boolean {
  return (
    isSuspended === true ||
    isVisible === false ||
    manualBetStop === true ||
    (status !== undefined && status !== 1) ||
    price < LOWEST_OPEN_PRICE
  );
}

/**
 * Whether a selection button is locked. The latest live record decides, since a suspension on the
 * feed's record goes stale once an update reopens it; an operator's manual stop on the record
 * holds whatever the updates say. Every button of an outcome reads this one rule, so the event
 * page's overview and its market groups never disagree on the same outcome.
 */
export function isSelectionLocked(
  selection: RawRecord | undefined,
  update: { readonly isSuspended: boolean | undefined } | undefined,
): boolean {
  if (selection === undefined || selection.manualBetStop === true) return true;
  return update !== undefined ? update.isSuspended === true : checkIfSelectionSuspended(selection);
}
