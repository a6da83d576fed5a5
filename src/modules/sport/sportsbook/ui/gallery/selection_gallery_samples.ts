// A small market of each display kind, as the feed sends them.

const lines = (count: number) =>
  new Map(
    Array.from({ length: count }, (_, i) => [
      [`${100 + 2 * i}`, { id: 100 + 2 * i, n: 'Over', line: `${i}.5`, baseLine: `${i}.5`, price: 1.9 }],
      [`${101 + 2 * i}`, { id: 101 + 2 * i, n: 'Under', line: `${i}.5`, baseLine: `${i}.5`, price: 1.95 }],
    ]).flat() as [string, Record<string, unknown>][],
  );

/**
 * Keyed by the id as a string. The Map keeps the order of the arguments, and a repeated id would
 * replace the earlier selection.
 */
const byId = (...selections: Record<string, unknown>[]) =>
  new Map(selections.map((selection) => [String(selection.id), selection]));

export const GALLERY_MARKETS: readonly { display: string; type: number; selections: unknown }[] = [
  {
    display: 'MatchWinner',
    type: 1,
    selections: byId(
      { id: 31, n: '1', price: 2.1 },
      { id: 32, n: 'X', price: 3.3 },
      { id: 33, n: '2', price: 3.6 },
    ),
  },
  {
    display: 'MatchWinner2Way_YesNo',
    type: 2,
    selections: byId({ id: 41, n: 'Yes', price: 1.7 }, { id: 42, n: 'No', price: 2.05 }),
  },
  { display: 'UnderOver', type: 3, selections: lines(6) },
  {
    display: 'HandicapMarket2Way',
    type: 4,
    selections: byId(
      { id: 51, t: '1', baseLine: '-1.5 (0-0)', line: '-1.5 (0-0)', price: 2.4 },
      { id: 52, t: '2', baseLine: '-1.5 (0-0)', line: '1.5 (0-0)', price: 1.55 },
    ),
  },
  {
    display: 'RaceTo',
    type: 59,
    selections: byId(
      { id: 61, n: '1', baseLine: '2', price: 2.2 },
      { id: 62, n: '2', baseLine: '2', price: 2.6 },
      { id: 63, n: 'No Goal', baseLine: '2', price: 9 },
    ),
  },
  {
    display: 'UnderOverPlayer',
    type: 5,
    selections: byId(
      { id: 71, n: 'Over', playerName: 'Marco Ruiz', line: '1.5', price: 2.3 },
      { id: 72, n: 'Under', playerName: 'Marco Ruiz', line: '1.5', price: 1.6 },
    ),
  },
  {
    display: 'Outright',
    type: 6,
    selections: byId(
      { id: 81, n: 'Harbor City FC', price: 3.5 },
      { id: 82, n: 'Northgate Rovers', price: 2.75 },
      { id: 83, n: 'Eastbay United', price: 6 },
    ),
  },
  {
    display: 'HomeAwayDefault',
    type: 7,
    selections: byId(
      { id: 91, n: '1', price: 1.8 },
      { id: 92, n: 'X', price: 3.6 },
      { id: 93, n: '2', price: 4 },
    ),
  },
];
