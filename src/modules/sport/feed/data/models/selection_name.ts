// Labels of a raw feed selection: the short name first, as the buttons are narrow.

/** The one market whose buttons need the selection's full name. */
const FULL_NAME_MARKET_ID = '1012040001';

type RawSelection = Readonly<Record<string, unknown>>;

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** "n", else "abbrv", else "name", else "". */
export function getSelectionNameFromSelection(selection: RawSelection | null | undefined): string {
  if (selection == null) return '';
  for (const field of ['n', 'abbrv', 'name']) {
    const value = selection[field];
    if (value != null) return textOf(value) ?? '';
  }
  return '';
}

/** The selection's "name" in the market that needs it, else undefined. */
export function getSelectionNameByMarketOnly(
  marketId: string,
  selection: RawSelection | null | undefined,
): string | undefined {
  if (marketId !== FULL_NAME_MARKET_ID || selection == null) return undefined;
  return textOf(selection.name);
}

export function getSelectionNameByMarket(
  marketId: string,
  selection: RawSelection | null | undefined,
): string {
  return getSelectionNameByMarketOnly(marketId, selection) ?? getSelectionNameFromSelection(selection);
}
