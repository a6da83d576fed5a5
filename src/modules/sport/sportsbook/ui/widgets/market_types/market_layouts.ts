/*
 * Turns a market's raw selections into rows or a flat list of buttons. A settings text is first
 * mapped to a display kind that carries the labels its view needs; layoutMarket then reduces the
 * input to a list of records and hands it to the function for that view. Most of these functions
 * collect selections in a Map by line, player or label and then order the entries. No state is
 * kept between calls, so a changed feed needs a new call.
 */
import type { AEvent } from '@/modules/sport/feed';
import {
  checkIfSelectionSuspended,
  entriesOf,
  getSelectionNameFromSelection,
  isInvert,
  isRecord,
  optionalText,
  type RawRecord,
} from '@/modules/sport/feed';

// How each display kind lays out a market's selections. Display texts ("Over 2.5", "Home") go
// into copies of the raw selections: the feed's maps are shared by every reader and stay as sent.

/** One button: the selection as shown (a labelled copy), or none for a locked empty cell. */
export interface SelectionCell {
  /**
   * A copy exists only where a text or line was added. Three-way, race-to and default cells hold
   * the feed's own object, so readers must not write to it.
   */
  readonly selection: RawRecord | undefined;
}

export interface SelectionRow {
  /** Printed before the buttons: a handicap score, a race-to line or a player's name. */
  readonly title?: string;
  /**
   * The number of cells varies: a line with only its Over left gives a single cell.
   */
  readonly cells: readonly SelectionCell[];
}

/**
 * Only the three-way layout can contain cells without a selection; the others leave missing
 * outcomes out.
 */
export type MarketLayout =
  | { readonly kind: 'row'; readonly cells: readonly SelectionCell[] }
  | {
      readonly kind: 'rows';
      /**
       * Over/under uses "none", handicap and race-to use "inline", and players use "half".
       */
      readonly titles: 'none' | 'inline' | 'half';
      readonly rows: readonly SelectionRow[];
    }
  | { readonly kind: 'elements'; readonly cells: readonly SelectionCell[] };

/** The translated words the layouts write. */
interface MarketTexts {
  /**
   * Only the home/away layout reads these words.
   */
  readonly home: string;
  readonly away: string;
  readonly draw: string;
}

/**
 * The label texts are lookup keys compared with the names in the feed, so translating them here
 * would leave the cells empty.
 */
export type DisplayKind =
  | { readonly view: 'matchWinner'; readonly labels: readonly [string, string, string] }
  | { readonly view: 'matchWinner2Way'; readonly labels: readonly [string, string] }
  | { readonly view: 'underOver' }
  | { readonly view: 'handicap' }
  | { readonly view: 'raceTo'; readonly thirdLabel: string }
  | { readonly view: 'player'; readonly yesOnly: boolean }
  | { readonly view: 'outright' }
  | { readonly view: 'homeAway' }
  | { readonly view: 'ordered' }
  | { readonly view: 'default' };

/** The market type whose race-to third outcome is "No Goal". */
const NO_GOAL_MARKET_TYPE = 59;

/** The view of a display text from the settings; unknown or none falls back to the default grid. */
export function displayKindOf(display: string | undefined, marketTypeId: number): DisplayKind {
  // The comparison is exact, including case: "matchwinner" ends in the default branch.
  switch (display) {
    case 'MatchWinner':
      return { view: 'matchWinner', labels: ['1', 'X', '2'] };
    case 'MatchWinner_1x_2x_12':
      return { view: 'matchWinner', labels: ['1X', 'X2', '12'] };
    case 'MatchWinner2Way_EvenOdd':
      return { view: 'matchWinner2Way', labels: ['Even', 'Odd'] };
    case 'MatchWinner2Way_YesNo':
      return { view: 'matchWinner2Way', labels: ['Yes', 'No'] };
    case 'UnderOver':
      return { view: 'underOver' };
    case 'HandicapMarket2Way':
      return { view: 'handicap' };
    case 'RaceTo':
      return { view: 'raceTo', thirdLabel: marketTypeId === NO_GOAL_MARKET_TYPE ? 'No Goal' : 'Neither' };
    case 'UnderOverPlayer':
      return { view: 'player', yesOnly: false };
    case 'UnderOverPlayer_YesOnly':
      return { view: 'player', yesOnly: true };
    case 'Outright':
      return { view: 'outright' };
    case 'HomeAwayDefault':
      return { view: 'homeAway' };
    case 'OrderedDefault':
      return { view: 'ordered' };
    default:
      return { view: 'default' };
  }
}

/** The raw selections in map order; entries that are not records are left out. */
function selectionsOf(selections: unknown): RawRecord[] {
  const list: RawRecord[] = [];
  // The order kept here matters later: it decides which duplicate wins and which selections count
  // as first and last in a fallback row.
  for (const [, selection] of entriesOf(selections)) if (isRecord(selection)) list.push(selection);
  return list;
}

/**
 * This form keeps undefined as a visible gap, while the plural helper below removes it.
 */
const cell = (selection: RawRecord | undefined): SelectionCell => ({ selection });
const cells = (...selections: (RawRecord | undefined)[]): SelectionCell[] =>
  selections.filter((s): s is RawRecord => s !== undefined).map(cell);
/**
 * The new fields are spread last so that they replace the raw ones. The copy is shallow, so nested
 * values are still shared with the feed.
 */
const labelled = (selection: RawRecord, fields: Record<string, unknown>): RawRecord => ({
  ...selection,
  ...fields,
});

/** A number from a number or a numeric text; NaN otherwise. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  // The blank check is needed because Number('') is 0, which would turn a missing line or price
  // into a real zero.
  if (typeof value !== 'string' || value.trim() === '') return Number.NaN;
  return Number(value);
}

function priceOf(selection: RawRecord | undefined): number {
  const price = numberOf(selection?.price);
  // Infinity sends selections without a readable price to the end of an ascending sort.
  return Number.isNaN(price) ? Number.POSITIVE_INFINITY : price;
}

/** A line as a decimal: 1.5 → "+1.5", -1.5 → "-1.5", 0 → "0.0". */
function signedLine(line: number): string {
  // Whole numbers get one decimal, so 2 becomes "+2.0", while 1.25 keeps its digits as "+1.25".
  const text = Number.isInteger(line) ? line.toFixed(1) : String(line);
  return line > 0 ? `+${text}` : text;
}

/** Later selections of the same key replace earlier ones and keep the earlier position. */
function byKey(list: readonly RawRecord[], keyOf: (s: RawRecord) => string): Map<string, RawRecord> {
  const map = new Map<string, RawRecord>();
  // Setting an existing Map key changes the value but not its place: A, B, A gives the later A
  // first, then B.
  for (const selection of list) map.set(keyOf(selection), selection);
  return map;
}

function matchWinner(
  list: RawRecord[],
  labels: readonly [string, string, string],
  event: AEvent,
): MarketLayout {
  const byLabel = byKey(list, getSelectionNameFromSelection);
  const [first, middle, last] = labels;
  const inverted = isInvert(event.regionId, event.sportId);
  // The middle label stays in place and only the outer two swap, so 1, X, 2 becomes 2, X, 1.
  const order = inverted ? [last, middle, first] : [first, middle, last];
  // A label without a selection still produces a cell, which keeps the remaining outcomes in their
  // columns.
  return { kind: 'row', cells: order.map((label) => cell(byLabel.get(label))) };
}

function matchWinner2Way(list: RawRecord[], labels: readonly [string, string]): MarketLayout {
  // Only the raw "n" counts here. A selection without it is filed under the empty key, which
  // matches neither label.
  const byN = byKey(list, (s) => optionalText(s.n) ?? '');
  return { kind: 'row', cells: cells(byN.get(labels[0]), byN.get(labels[1])) };
}

/** Numbers ascending, then texts in text order. */
function compareLines(a: string, b: string): number {
  const x = numberOf(a);
  const y = numberOf(b);
  // Subtraction puts 2.5 before 10.5; as text, "10.5" would come first. An empty line is not a
  // number and follows the numeric ones.
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  if (!Number.isNaN(x)) return -1;
  if (!Number.isNaN(y)) return 1;
  return a.localeCompare(b);
}

function underOver(list: RawRecord[]): MarketLayout {
  const rows = new Map<string, { under?: RawRecord; over?: RawRecord }>();
  for (const selection of list) {
    // Suspension is checked per selection, so a line can keep one side when the other is
    // suspended.
    if (checkIfSelectionSuspended(selection)) continue;
    const baseLine = optionalText(selection.baseLine) ?? '';
    const row = rows.get(baseLine) ?? {};
    rows.set(baseLine, row);
    // Signs are removed from the shown line only, so "+10.5" prints as "Over 10.5" while the row
    // key stays the base line as sent.
    const line = optionalText(selection.line)?.replace(/[+-]/g, '');
    const label = getSelectionNameFromSelection(selection);
    const withLine = (word: string) =>
      labelled(selection, { n: line === undefined ? word : `${word} ${line}` });
    // The name only has to contain the word; the shown text is rebuilt from the bare word and the
    // line. A later selection for the same side replaces the earlier one.
    if (label.includes('Under')) row.under = withLine('Under');
    else if (label.includes('Over')) row.over = withLine('Over');
  }
  // An empty market also gets here and yields one row without cells.
  if (rows.size === 0) {
    // Every line suspended: one locked row keeps the market visible.
    return { kind: 'rows', titles: 'none', rows: [{ cells: cells(list.at(-1), list[0]) }] };
  }
  const sorted = [...rows.entries()].sort(([a], [b]) => compareLines(a, b));
  return {
    kind: 'rows',
    titles: 'none',
    rows: sorted.map(([, row]) => ({ cells: cells(row.over, row.under) })),
  };
}

function handicap(list: RawRecord[], event: AEvent): MarketLayout {
  // Numeric keys let "1.5" and "1.50" share a row, where the over/under layout would keep two.
  const rows = new Map<number, { home?: RawRecord; away?: RawRecord; score: string }>();
  // The line shown is the selection's own and not the row's key: in the row for 1.5, home can read
  // "+1.5" and away "-1.5".
  const named = (selection: RawRecord, team: string | undefined, line: number) =>
    labelled(selection, { n: `${team ?? ''} ${signedLine(line)}` });
  for (const selection of list) {
    if (checkIfSelectionSuspended(selection)) continue;
    // A base line such as "1.5 (0-0)" splits into the number and the score; without a score the
    // title stays empty.
    const [first = '', score = ''] = (optionalText(selection.baseLine) ?? '').split(' ');
    const baseLine = numberOf(first);
    const line = numberOf((optionalText(selection.line) ?? '').split(' ')[0]);
    // A line that is no number cannot be placed in a row.
    if (Number.isNaN(baseLine) || Number.isNaN(line)) continue;
    // The score comes from the selection that opens the row; later ones on the same base line
    // don't change it.
    const row = rows.get(baseLine) ?? { score };
    rows.set(baseLine, row);
    // The side may be given in either field, so both are read and a missing one counts as empty
    // text.
    const type = optionalText(selection.t) ?? '';
    const abbreviation = optionalText(selection.abbrv) ?? '';
    if (type.includes('1') || abbreviation.includes('1'))
      row.home = named(selection, event.homeTeam?.name, line);
    if (type.includes('2') || abbreviation.includes('2'))
      row.away = named(selection, event.awayTeam?.name, line);
  }
  // Reached when every selection is suspended or has an unreadable line, or when there are none.
  // The cells keep their raw names, first selection before last.
  if (rows.size === 0) {
    return { kind: 'rows', titles: 'inline', rows: [{ title: '', cells: cells(list[0], list.at(-1)) }] };
  }
  const sorted = [...rows.entries()].sort(([a], [b]) => a - b);
  return {
    kind: 'rows',
    titles: 'inline',
    rows: sorted.map(([, row]) => ({ title: row.score, cells: cells(row.home, row.away) })),
  };
}

function raceTo(list: RawRecord[], thirdLabel: string, event: AEvent): MarketLayout {
  const rows = new Map<string, { title: string; home?: RawRecord; away?: RawRecord; third?: RawRecord }>();
  for (const selection of list) {
    if (checkIfSelectionSuspended(selection)) continue;
    const baseLine = optionalText(selection.baseLine) ?? '';
    const line = numberOf(baseLine);
    // An empty base line is accepted and gives a row without title, but a text that is no number
    // is skipped.
    if (baseLine !== '' && Number.isNaN(line)) continue;
    // The title drops the fraction, so "10.0" becomes "10" and "3.5" becomes "3". The row key
    // stays the full text, so 3 and 3.5 don't merge.
    const row = rows.get(baseLine) ?? { title: baseLine === '' ? '' : String(Math.trunc(line)) };
    rows.set(baseLine, row);
    const label = getSelectionNameFromSelection(selection);
    // The tests run in this order and the first hit decides, so the third label is tried only on
    // names without a 1 or 2.
    if (label.includes('1')) row.home = selection;
    else if (label.includes('2')) row.away = selection;
    else if (label.includes(thirdLabel)) row.third = selection;
  }
  // Inversion swaps home and away only; the third outcome stays last. If all selections are
  // suspended, the result has no rows.
  const inverted = isInvert(event.regionId, event.sportId);
  // By title as text, as the back end orders them: 10 before 2.
  const sorted = [...rows.values()].sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
  return {
    kind: 'rows',
    titles: 'inline',
    rows: sorted.map((row) => ({
      title: row.title,
      cells: inverted ? cells(row.away, row.home, row.third) : cells(row.home, row.away, row.third),
    })),
  };
}

function players(list: RawRecord[], yesOnly: boolean): MarketLayout {
  const rows = new Map<string, { playerName: string; under?: RawRecord; over?: RawRecord }>();
  for (const selection of list) {
    if (checkIfSelectionSuspended(selection)) continue;
    const playerName = optionalText(selection.playerName) ?? '';
    const row = rows.get(playerName) ?? { playerName };
    rows.set(playerName, row);
    const label = getSelectionNameFromSelection(selection);
    // The line goes into a field of its own, so the name stays "Over" or "Under".
    const withLine = labelled(selection, { 'selection-line': optionalText(selection.line) });
    if (yesOnly) {
      // In yes-only mode the "Yes" selection takes the under slot and the over slot stays empty,
      // so sorting falls through to its price.
      if (label === 'Yes') row.under = withLine;
    } else if (label === 'Under') row.under = withLine;
    else row.over = withLine;
  }
  // Over prices are compared when both players have one; otherwise each side uses its under price,
  // or its over price if under is missing.
  const sorted = [...rows.values()].sort((a, b) =>
    a.over !== undefined && b.over !== undefined
      ? priceOf(a.over) - priceOf(b.over)
      : priceOf(a.under ?? a.over) - priceOf(b.under ?? b.over),
  );
  return {
    kind: 'rows',
    titles: 'half',
    rows: sorted.map((row) => ({ title: row.playerName, cells: cells(row.over, row.under) })),
  };
}

function homeAway(list: RawRecord[], texts: MarketTexts): MarketLayout {
  // The replacements run one after another on the whole name, so "1X" becomes "HomeX" and then
  // "HomeDraw". Each pass also scans the words written by the previous ones.
  const shown = list.map((selection) =>
    labelled(selection, {
      n: getSelectionNameFromSelection(selection)
        .replaceAll('1', texts.home)
        .replaceAll('2', texts.away)
        .replaceAll('X', texts.draw),
    }),
  );
  // Duplicates are found by the written name, so two raw names that end in the same text share one
  // button.
  return { kind: 'elements', cells: [...byKey(shown, (s) => String(s.n)).values()].map(cell) };
}

/** The layout of a market's selections for a display kind. */
export function layoutMarket(
  kind: DisplayKind,
  selections: unknown,
  event: AEvent,
  texts: MarketTexts,
): MarketLayout {
  const list = selectionsOf(selections);
  // With strict null checks, a new view without a case here fails to compile, because the function
  // could then end without a layout.
  switch (kind.view) {
    case 'matchWinner':
      return matchWinner(list, kind.labels, event);
    case 'matchWinner2Way':
      return matchWinner2Way(list, kind.labels);
    case 'underOver':
      return underOver(list);
    case 'handicap':
      return handicap(list, event);
    case 'raceTo':
      return raceTo(list, kind.thirdLabel, event);
    case 'player':
      return players(list, kind.yesOnly);
    case 'outright':
    case 'ordered':
      // Lowest price first. Suspended selections stay in the list, as only the line and player
      // layouts skip them.
      return { kind: 'elements', cells: [...list].sort((a, b) => priceOf(a) - priceOf(b)).map(cell) };
    case 'homeAway':
      return homeAway(list, texts);
    case 'default':
      return { kind: 'elements', cells: [...byKey(list, getSelectionNameFromSelection).values()].map(cell) };
  }
}
