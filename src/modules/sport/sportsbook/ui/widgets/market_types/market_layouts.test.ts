/*
 * Pins down how settings texts become display kinds and how each kind arranges a market's
 * selections. The layout cases run a kind, a selection map and an event through layoutMarket, then
 * flatten the result with a small text helper so that order, gaps and titles can be compared as
 * plain strings. Two further groups check that the input maps stay unchanged and that malformed
 * input yields an empty layout instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { lakersEvent } from '../../test_support/selection_fixtures';
import { type DisplayKind, displayKindOf, layoutMarket, type MarketLayout } from './market_layouts';

const TEXTS = { home: 'Home', away: 'Away', draw: 'Draw' };
const event = lakersEvent();
/**
 * The same fixture with another argument; for this event the three-way and race-to layouts put the
 * away side first.
 */
const inverted = lakersEvent('4');

/** Selections keyed by id, in the given order. */
function market(...selections: Record<string, unknown>[]): Map<string, Record<string, unknown>> {
  // Keys come from the ids, so two selections with the same id would collapse into one.
  return new Map(selections.map((selection) => [String(selection.id), selection]));
}

/** What a layout shows: per row, its title and the cells as "id:n" (or "-" for a locked gap). */
function shown(layout: MarketLayout): string[] {
  // The name wins over "selection-line", so player cells print as "3:Over" without their line.
  const cellText = (cell: { selection: Record<string, unknown> | undefined }) =>
    cell.selection === undefined
      ? '-'
      : `${String(cell.selection.id)}:${String(cell.selection.n ?? cell.selection['selection-line'] ?? '')}`;
  if (layout.kind !== 'rows') return [layout.cells.map(cellText).join(' ')];
  // Empty titles are filtered out, so an untitled row starts directly with its first cell and a
  // row without title or cells becomes an empty string.
  return layout.rows.map((row) =>
    [row.title, ...row.cells.map(cellText)].filter((x) => x !== undefined && x !== '').join(' '),
  );
}

describe('display kinds', () => {
  // Types 59 and 60 differ only in the third race-to label. The lower-case "matchwinner" shows
  // that the match is case-sensitive.
  it.each([
    ['MatchWinner', 1, { view: 'matchWinner', labels: ['1', 'X', '2'] }],
    ['MatchWinner_1x_2x_12', 1, { view: 'matchWinner', labels: ['1X', 'X2', '12'] }],
    ['MatchWinner2Way_EvenOdd', 1, { view: 'matchWinner2Way', labels: ['Even', 'Odd'] }],
    ['MatchWinner2Way_YesNo', 1, { view: 'matchWinner2Way', labels: ['Yes', 'No'] }],
    ['RaceTo', 59, { view: 'raceTo', thirdLabel: 'No Goal' }],
    ['RaceTo', 60, { view: 'raceTo', thirdLabel: 'Neither' }],
    ['UnderOverPlayer_YesOnly', 1, { view: 'player', yesOnly: true }],
    ['Outright', 1, { view: 'outright' }],
    ['matchwinner', 1, { view: 'default' }],
    [undefined, 1, { view: 'default' }],
  ])('%s (type %d) → %o', (display, type, kind) => {
    expect(displayKindOf(display, type)).toEqual(kind);
  });
});

const win = market({ id: 1, n: '1', price: 2 }, { id: 2, n: 'X', price: 3 }, { id: 3, n: '2', price: 4 });
/**
 * Builds an over/under pair with ids id and id + 1. The extra fields are spread last, so they can
 * suspend both sides or override any default.
 */
const overUnder = (line: string, base: string, id: number, extra = {}) => [
  { id, n: 'Over', line, baseLine: base, price: 1.9, ...extra },
  { id: id + 1, n: 'Under', line, baseLine: base, price: 1.9, ...extra },
];

describe('layouts', () => {
  // In the inverted three-way case the order 1X, X2, 12 becomes 12, X2, 1X; with X2 absent, the
  // middle prints "-". The two-way case drops id 2, whose "Yes" sits in "abbrv" and not in "n". In
  // the race-to case "10.0" is titled 10 and "3.5" is cut to 3. Player B leads A because its over
  // price of 1.8 is below 2.2.
  it.each<[string, DisplayKind, unknown, typeof event, string[]]>([
    ['three-way', displayKindOf('MatchWinner', 1), win, event, ['1:1 2:X 3:2']],
    ['three-way, away first', displayKindOf('MatchWinner', 1), win, inverted, ['3:2 2:X 1:1']],
    [
      'three-way with a missing outcome',
      displayKindOf('MatchWinner_1x_2x_12', 1),
      market({ id: 1, n: '1X', price: 2 }, { id: 3, n: '12', price: 2 }),
      inverted,
      ['3:12 - 1:1X'],
    ],
    [
      'two-way by "n" only',
      displayKindOf('MatchWinner2Way_YesNo', 1),
      market({ id: 1, n: 'No', price: 2 }, { id: 2, abbrv: 'Yes', price: 2 }),
      event,
      ['1:No'],
    ],
    [
      'over/under by line, over first, suspended skipped',
      displayKindOf('UnderOver', 1),
      market(
        ...overUnder('+10.5', '10.5', 1),
        ...overUnder('2.5', '2.5', 3),
        ...overUnder('3.5', '3.5', 5, { isSuspended: true }),
      ),
      event,
      ['3:Over 2.5 4:Under 2.5', '1:Over 10.5 2:Under 10.5'],
    ],
    [
      'over/under all suspended: one row of the last and the first',
      displayKindOf('UnderOver', 1),
      market(...overUnder('2.5', '2.5', 1, { status: 2 })),
      event,
      ['2:Under 1:Over'],
    ],
    [
      'handicap by line with team names and score',
      displayKindOf('HandicapMarket2Way', 1),
      market(
        { id: 1, t: '1', baseLine: '1.5 (0-0)', line: '1.5 (0-0)', price: 2 },
        { id: 2, t: '2', baseLine: '1.5 (0-0)', line: '-1.5 (0-0)', price: 2 },
        { id: 3, abbrv: '1', baseLine: '-1', line: '-1', price: 2 },
        { id: 4, abbrv: '2', baseLine: '-1', line: '0', price: 2 },
      ),
      inverted,
      ['3:Lakers -1.0 4:Celtics 0.0', '(0-0) 1:Lakers +1.5 2:Celtics -1.5'],
    ],
    [
      'race-to by title as text, third outcome last',
      displayKindOf('RaceTo', 59),
      market(
        { id: 1, n: '1', baseLine: '2', price: 2 },
        { id: 2, n: '2', baseLine: '2', price: 2 },
        { id: 3, n: 'No Goal', baseLine: '2', price: 2 },
        { id: 4, n: '1', baseLine: '10.0', price: 2 },
        { id: 5, n: '1', baseLine: '3.5', price: 2 },
      ),
      event,
      ['10 4:1', '2 1:1 2:2 3:No Goal', '3 5:1'],
    ],
    [
      'race-to away first',
      displayKindOf('RaceTo', 1),
      market({ id: 1, n: '1', baseLine: '2', price: 2 }, { id: 2, n: '2', baseLine: '2', price: 2 }),
      inverted,
      ['2 2:2 1:1'],
    ],
    [
      'players by price, over then under with their lines',
      displayKindOf('UnderOverPlayer', 1),
      market(
        { id: 1, n: 'Over', playerName: 'A', line: '25.5', price: 2.2 },
        { id: 2, n: 'Under', playerName: 'A', line: '25.5', price: 1.6 },
        { id: 3, n: 'Over', playerName: 'B', line: '9.5', price: 1.8 },
      ),
      event,
      ['B 3:Over', 'A 1:Over 2:Under'],
    ],
    [
      'players, yes only',
      displayKindOf('UnderOverPlayer_YesOnly', 1),
      market(
        { id: 1, n: 'Yes', playerName: 'A', line: '1', price: 2 },
        { id: 2, n: 'No', playerName: 'A', line: '1', price: 2 },
      ),
      event,
      ['A 1:Yes'],
    ],
    [
      'outright by price',
      displayKindOf('Outright', 1),
      market({ id: 1, n: 'A', price: 5 }, { id: 2, n: 'B', price: 1.5 }, { id: 3, n: 'C', price: 3 }),
      event,
      ['2:B 3:C 1:A'],
    ],
    [
      'home/away names',
      displayKindOf('HomeAwayDefault', 1),
      market({ id: 1, n: '1', price: 2 }, { id: 2, n: 'X', price: 2 }, { id: 3, n: '2', price: 2 }),
      event,
      ['1:Home 2:Draw 3:Away'],
    ],
    [
      'default: one element per label, the later selection at the first place',
      displayKindOf('Something', 1),
      market({ id: 1, n: 'A', price: 2 }, { id: 2, n: 'B', price: 2 }, { id: 3, n: 'A', price: 2 }),
      event,
      ['3:A 2:B'],
    ],
  ])('%s', (_, kind, selections, shownEvent, expected) => {
    // Comparing whole string lists checks the number of rows and their order together with the
    // cells.
    expect(shown(layoutMarket(kind, selections, shownEvent, TEXTS))).toEqual(expected);
  });

  it('writes its names into copies, leaving the feed maps as sent', () => {
    const selections = market(...overUnder('2.5', '2.5', 1), { id: 9, n: '1', price: 2 });
    // A deep clone is needed here: a shallow copy of the list would hold the same objects and
    // change along with them.
    const before = structuredClone([...selections.values()]);
    layoutMarket(displayKindOf('UnderOver', 1), selections, event, TEXTS);
    layoutMarket(displayKindOf('HomeAwayDefault', 1), selections, event, TEXTS);
    layoutMarket(displayKindOf('UnderOverPlayer', 1), selections, event, TEXTS);
    // The same map passes through three layouts that write names or lines, so a write into a raw
    // selection by one of them would show up here.
    expect([...selections.values()]).toEqual(before);
  });

  // The last value is a record whose entry is a text, so it gets past a check on the container and
  // must be dropped entry by entry.
  it.each([null, 'text', 42, [1, 2], { a: 'not a selection' }])('reads %o as no selections', (selections) => {
    expect(shown(layoutMarket(displayKindOf('UnderOver', 1), selections, event, TEXTS))).toEqual(['']);
    // Over/under answers empty input with one row without cells, while the three-way layout keeps
    // its three fixed places as gaps.
    expect(shown(layoutMarket(displayKindOf('MatchWinner', 1), selections, event, TEXTS))).toEqual(['- - -']);
  });
});
