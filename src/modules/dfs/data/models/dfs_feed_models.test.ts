/*
 * Checks the DFS feed readers on small JSON texts, and the market helpers that work on the
 * resulting records. The reader cases start from one event and one selection text, alter them by
 * string replacement and pass them through wire. The second group builds markets from fixtures and
 * varies the odds configuration and the price.
 */
import { describe, expect, it } from 'vitest';
import { market, selection, wire } from '../../test_support/dfs_fixtures';
import { activeSelections, mainBaseLine } from '../../utils/dfs_markets';
import type { DfsCmsModel } from './dfs_cms_model';
import {
  dfsEventFromJson,
  dfsMarketFromJson,
  dfsPlayerFromJson,
  dfsSelectionFromJson,
  eventShortName,
} from './dfs_feed_models';

/**
 * The cases below replace exact fragments of this text. A change in spacing or member order would
 * make a replacement match nothing, and the case would then run on the unaltered event.
 */
const EVENT =
  '{"id":"e1","name":"A @ B","date":"2026-12-29T01:30:00Z","status":1.7,"betStop":false,"isLiveScheduled":true}';
/**
 * The price comes last, so cutting it together with its leading comma leaves valid JSON.
 */
const SELECTION =
  '{"id":"s1","name":"Over","marketId":41.9,"playerName":"Ann","baseLine":"24.5","line":"24.5","status":1,"price":2}';

describe('DFS feed records', () => {
  it('truncates integers, widens reals and leaves a missing price unset', () => {
    expect(dfsEventFromJson(wire(EVENT)).status).toBe(1);
    // The marketId 41.9 is cut to 41, not rounded to 42.
    const read = dfsSelectionFromJson(wire(SELECTION));
    expect([read.marketId, read.price]).toEqual([41, 2]);
    expect(dfsSelectionFromJson(wire(SELECTION.replace(',"price":2', ''))).price).toBeNull();
  });

  it.each([
    ['an event without "betStop"', () => dfsEventFromJson(wire(EVENT.replace(',"betStop":false', '')))],
    ['a status given as text', () => dfsEventFromJson(wire(EVENT.replace('1.7', '"1"')))],
    [
      'a market whose "selections" is a list',
      () => dfsMarketFromJson(wire('{"id":"1","name":"P","selections":[]}')),
    ],
  ])('fails on %s', (_name, read) => {
    // Matches TypeError and its subclasses. Each read is wrapped in a function so that the throw
    // happens inside expect.
    expect(read).toThrow(TypeError);
  });

  it('keeps the member names of "markets" as keys, in server order, whatever the records say', () => {
    const player = dfsPlayerFromJson(
      wire(
        '{"id":"p1","name":"Ann","markets":{"9":{"id":"41","name":"Points"},"3":{"id":"42","name":"Rebounds"}}}',
      ),
    );
    // A plain object would list "3" before "9", so this order shows that a Map was filled in the
    // order of the text. The market under "9" has id "41", so a lookup by record id would miss it.
    expect([...(player.markets?.keys() ?? [])]).toEqual(['9', '3']);
    expect(player.markets?.get('9')?.id).toBe('41');
  });

  it.each([
    ['one team', 'null', '4', '2', 'A @ B'],
    ['region 4 basketball: second team first', 'data', '4', '2', 'LAL @ BOS'],
    ['region 4 soccer: first team first', 'data', '4', '1', 'BOS VS LAL'],
    ['another region', 'data', '1', '2', 'BOS VS LAL'],
    ['a team without data', 'nodata', '1', '2', 'BOS VS Los Angeles Lakers'],
  ])('names the event with %s', (_name, teams, region, sport, expected) => {
    // The "nodata" variant drops the abbreviation of the second team only, so one label is short
    // and the other is the full name.
    const list =
      teams === 'null'
        ? '[{"id":"t1","name":"Boston","home":false}]'
        : `[{"id":"t1","name":"Boston","home":false,"data":{"abbrv":"BOS"}},{"id":"t2","name":"Los Angeles Lakers","home":true${teams === 'data' ? ',"data":{"abbrv":"LAL"}' : ''}}]`;
    // A string pattern replaces only the first match. This works because the event text has a
    // single closing brace, at its end.
    const event = dfsEventFromJson(
      wire(
        EVENT.replace(
          '}',
          `,"teams":${list},"region":{"id":${region},"name":"R"},"sport":{"id":${sport},"name":"S"}}`,
        ),
      ),
    );
    expect(eventShortName(event)).toBe(expected);
  });
});

describe('active selections and the odds limits', () => {
  const sides = [selection({ id: 'over', price: 3.0 }), selection({ id: 'under', name: 'Under', status: 2 })];
  // The cast passes off an object holding nothing but oddsLimits as a full configuration, so a
  // helper that starts reading another section would find undefined here.
  const limits = (oddsLimits: DfsCmsModel['oddsLimits']) => ({ oddsLimits }) as DfsCmsModel;

  // The upper bound is inclusive: with a maximum of 3, a price of 3 stays and 3.01 goes. With
  // limits on, a side without a price goes too.
  it.each([
    ['no configuration', null, 3.0, ['over']],
    ['a configuration without limits', limits(null), 3.0, ['over']],
    [
      'limits present, switched off',
      limits({ enableOddsLimit: false, minOdds: 0, maxOdds: 0 }),
      3.0,
      ['over', 'under'],
    ],
    [
      'limits on, price on the upper bound',
      limits({ enableOddsLimit: true, minOdds: 1.5, maxOdds: 3 }),
      3.0,
      ['over'],
    ],
    ['limits on, price just over', limits({ enableOddsLimit: true, minOdds: 1.5, maxOdds: 3 }), 3.01, []],
    ['limits on, no price', limits({ enableOddsLimit: true, minOdds: 1.5, maxOdds: 3 }), null, []],
  ])('%s', (_name, cms, price, expected) => {
    const [over, under] = sides as [(typeof sides)[0], (typeof sides)[1]];
    // Copies the over side with the price of this row, so the shared sides stay unchanged between
    // rows.
    const subject = market({ sides: [{ ...over, price }, under] });
    expect(activeSelections(subject, cms).map((side) => side.id)).toEqual(expected);
  });

  it('shows "---" for a market without an active side', () => {
    // No sides at all and a single side under a manual bet stop give the same placeholder.
    expect(mainBaseLine(market({ sides: [] }), null)).toBe('---');
    expect(mainBaseLine(market({ sides: [selection({ manualBetStop: true })] }), null)).toBe('---');
  });
});
