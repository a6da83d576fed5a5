import {
  entriesOf,
  getSelectionNameFromSelection,
  isRecord,
  type RawRecord,
  textOf,
} from '@/modules/sport/feed';

/** The raw selections of a market, in the feed's order; anything that is not a record is skipped. */
export function selectionsOf(market: unknown): RawRecord[] {
  const selections = isRecord(market) ? market.selections : undefined;
  const list: RawRecord[] = [];
  for (const [, selection] of entriesOf(selections)) if (isRecord(selection)) list.push(selection);
  return list;
}

const STRIP_ORDER = ['1', 'X', '2'];

/** "1", "X", "2" first in that order; any other label after them, by text. */
export function sortSelections(selections: readonly RawRecord[]): RawRecord[] {
  const rank = (label: string) => {
    const index = STRIP_ORDER.indexOf(label);
    return index < 0 ? STRIP_ORDER.length : index;
  };
  return selections
    .map((selection) => ({ selection, label: getSelectionNameFromSelection(selection) }))
    .sort((a, b) => rank(a.label) - rank(b.label) || (rank(a.label) < 3 ? 0 : a.label.localeCompare(b.label)))
    .map(({ selection }) => selection);
}

/** The selection whose "t" or "abbrv" is the label; "1" and "2" fall back to first and second. */
export function getSelectionByIndex(selections: readonly RawRecord[], label: string): RawRecord | undefined {
  const found = selections.find(
    (selection) => textOf(selection.t) === label || textOf(selection.abbrv) === label,
  );
  if (found !== undefined) return found;
  if (label === '1') return selections[0];
  if (label === '2') return selections.length >= 2 ? selections[1] : undefined;
  return undefined;
}

function firstWord(value: unknown): string {
  return textOf(value).split(' ')[0] ?? '';
}

function priceOf(selection: RawRecord | undefined): number {
  const price = selection?.price;
  return typeof price === 'number' ? price : Number.NaN;
}

interface MainLine {
  readonly selections: readonly RawRecord[];
  /**
   * Display label per selection id ("O 220.5", "-1.5"). Kept beside the feed, never written into
   * its shared selection maps, so other views of the same selection keep their own labels.
   */
  readonly lineNames: ReadonlyMap<string, string>;
}

/**
 * The line whose first two prices are closest (the earlier one on a tie). Selections with a
 * status other than 1 are left out; lines with fewer than two selections cannot win.
 */
export function mainLine(selections: readonly RawRecord[], isTotal: boolean): MainLine {
  const groups = new Map<string, RawRecord[]>();
  const lineNames = new Map<string, string>();
  for (const selection of selections) {
    const status = selection.status;
    if (status !== undefined && status !== null && status !== 1) continue;
    const key = firstWord(selection.baseLine);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [selection]);
    else group.push(selection);
    const label = getSelectionNameFromSelection(selection);
    // Without a line the label alone names the selection ("null" must never reach the card).
    if (label !== '' && selection.line !== undefined && selection.line !== null) {
      const line = firstWord(selection.line);
      lineNames.set(textOf(selection.id), isTotal ? `${label.charAt(0)} ${line}` : line);
    }
  }
  let best: RawRecord[] = [];
  let bestDifference = Number.POSITIVE_INFINITY;
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const difference = Math.abs(priceOf(group[0]) - priceOf(group[1]));
    // A line without prices cannot be the closest, but must not win over a priced one either.
    const comparable = Number.isNaN(difference) ? Number.MAX_VALUE : difference;
    if (comparable < bestDifference) {
      best = group;
      bestDifference = comparable;
    }
  }
  return { selections: best, lineNames };
}
