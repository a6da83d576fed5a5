import { childOf, entriesOf, isLevel, isRecord, sizeOf } from './raw_json';

const MIN_OPEN_PRICE = 1.01;

/**
 * Whether a raw market can be offered as a pick: readable, open, visible, with selections that
 * are all open. A market that does not read as a whole market record counts as unavailable.
 */
export function isMarketAvailable(market: unknown): boolean {
  if (!isRecord(market) && !(market instanceof Map)) return false;
  const id = childOf(market, 'id');
  const name = childOf(market, 'name');
  const isVisible = childOf(market, 'isVisible');
  const isSuspended = childOf(market, 'isSuspended');
  const selections = childOf(market, 'selections');
  // Ids come as numbers or as texts (the top events write them as texts), as selection ids do.
  if ((typeof id !== 'number' && (typeof id !== 'string' || id === '')) || typeof name !== 'string')
    return false;
  if (typeof isVisible !== 'boolean' || typeof isSuspended !== 'boolean' || !isLevel(selections))
    return false;
  if (isSuspended || !isVisible || sizeOf(selections) === 0) return false;
  for (const [, selection] of entriesOf(selections)) {
    if (!isSelectionOpen(selection)) return false;
  }
  return true;
}

function isSelectionOpen(selection: unknown): boolean {
  const id = childOf(selection, 'id');
  const price = childOf(selection, 'price');
  if (typeof id !== 'string' && typeof id !== 'number') return false;
  if (typeof price !== 'number') return false;
  const status = childOf(selection, 'status');
  if (childOf(selection, 'isSuspended') === true) return false;
  if (childOf(selection, 'isVisible') === false) return false;
  if (childOf(selection, 'manualBetStop') === true) return false;
  if (status !== undefined && status !== null && status !== 1) return false;
  return price >= MIN_OPEN_PRICE;
}
