/*
 * Exercises the parsing of the market-group JSON text and the filter that takes out the "sgp" tab.
 * The `setup` helper encodes a value into the text member that readMarketGroups decodes again,
 * while the cases that need a raw or malformed text write the setup by hand. The filter's test
 * takes its input from readMarketGroups, so the market ids it expects are already texts.
 */
import { describe, expect, it } from 'vitest';
import { readMarketGroups, withoutSgpGroups } from './market_groups';

const setup = (groups: unknown) => ({ marketGroups: JSON.stringify(groups) });

describe('readMarketGroups', () => {
  it('reads numeric market ids as texts, keyed by sport id', () => {
    const groups = readMarketGroups(
      setup({
        '1': [{ name: 'popular', title: 'Popular', markets: [1, 18] }],
        '2': [{ name: 'sgp', title: 'Same Game Parlay', markets: ['226'] }],
      }),
    );
    expect(groups).toEqual({
      '1': [{ name: 'popular', title: 'Popular', markets: ['1', '18'] }],
      '2': [{ name: 'sgp', title: 'Same Game Parlay', markets: ['226'] }],
    });
  });

  // These texts are valid JSON without being an object, so they give an empty result instead of a
  // throw. For "null" the decoded value is null, not the undefined that marks broken JSON.
  it.each([
    ['a list', []],
    ['a number', 3],
    ['null', null],
  ])('a text decoding to %s gives no groups', (_name, decoded) => {
    expect(readMarketGroups(setup(decoded))).toEqual({});
  });

  it('skips members that are not lists', () => {
    expect(readMarketGroups(setup({ '1': { name: 'x' }, '5': [] }))).toEqual({ '5': [] });
  });

  it('keeps "__proto__" an ordinary key', () => {
    // Written as raw text because "__proto__" in an object literal would set the prototype, and
    // JSON.stringify would then leave the member out.
    const groups = readMarketGroups({
      marketGroups: '{"__proto__":[{"name":"a","title":"A","markets":[]}]}',
    });
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
    expect(Object.keys(groups)).toEqual(['__proto__']);
  });

  // One bad group fails the whole read, unlike a sport member that is not a list, which is only
  // skipped.
  it.each([
    ['no sport setup', undefined],
    ['a setup that is not an object', 'groups'],
    ['marketGroups not a text', { marketGroups: { '1': [] } }],
    ['marketGroups absent', {}],
    ['marketGroups not JSON', { marketGroups: '{"1": [' }],
    ['a group without title', setup({ '1': [{ name: 'popular', markets: [] }] })],
    ['a group that is a text', setup({ '1': ['popular'] })],
    ['markets not a list', setup({ '1': [{ name: 'popular', title: 'Popular', markets: 1 }] })],
  ])('%s fails the load', (_name, sportSetup) => {
    expect(() => readMarketGroups(sportSetup)).toThrow();
  });
});

describe('withoutSgpGroups', () => {
  it('drops every "sgp" group and keeps a sport left without groups', () => {
    const groups = readMarketGroups(
      setup({
        '1': [
          { name: 'popular', title: 'Popular', markets: [1] },
          { name: 'sgp', title: 'Same Game Parlay', markets: [1] },
        ],
        '16': [{ name: 'sgp', title: 'Same Game Parlay', markets: [226] }],
      }),
    );
    // Sport "16" had nothing but an "sgp" group, so its key stays with an empty list. Market "1"
    // survives under "popular" because the filter goes by group name, not by market.
    expect(withoutSgpGroups(groups)).toEqual({
      '1': [{ name: 'popular', title: 'Popular', markets: ['1'] }],
      '16': [],
    });
  });
});
