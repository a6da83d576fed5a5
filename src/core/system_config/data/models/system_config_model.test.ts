/*
 * Checks the system configuration from raw server text to the values features use: the defaults
 * and how arguments override them, the helpers that choose amounts and limits by currency, and the
 * strict reading of the two server answers. Fixtures are built from the defaults, so a changed
 * default shows up here as a failed expectation.
 */
import { describe, expect, it } from 'vitest';
import { QuickPickModel } from './quick_pick_model';
import { createSystemConfigModel, SYSTEM_CONFIG_DEFAULTS } from './system_config_model';
import {
  maxPayout,
  maxWager,
  minWager,
  placeBetDefaultByCurrency,
  quickDeposits,
} from './system_config_model_ext';
import { SYSTEM_CONFIG_KEYS, SystemConfigResponseModel } from './system_config_response_model';

describe('SystemConfigModel', () => {
  it('built without arguments holds every default, not loaded, with no optional records', () => {
    const model = createSystemConfigModel(false);
    // `toEqual` ignores keys set to undefined, so the key count below is what proves the optional
    // records are really missing.
    expect(model).toEqual(SYSTEM_CONFIG_DEFAULTS);
    // 59 fields: the three optional records are absent until set.
    expect(Object.keys(model)).toHaveLength(59 - 3);
    expect(model).toMatchObject({
      isLoaded: false,
      maxOdds: 400,
      signUpBonus: '3',
      defaultQuickDeposits: [50, 200, 500],
    });
    expect(model.quickPicks).toBeUndefined();
    expect(model.sportsbookCms).toBeUndefined();
    expect(model.dfsCms).toBeUndefined();
  });

  it('drops the web pictures and the two order lists', () => {
    const model = createSystemConfigModel(false, {
      signInImageWeb: 'https://x.test/a.png',
      signUpImageWeb: 'https://x.test/b.png',
      sportsbookLiveLeaguesOrder: ['NFL'],
      sportsbookSportsOrder: ['soccer'],
    });
    // The argument type accepts these four, but the copied fields come from the keys of the
    // defaults, where none of them appears.
    expect(model).toEqual(SYSTEM_CONFIG_DEFAULTS);
  });

  it('keeps an empty text or list, and takes the default for null', () => {
    // Only null and undefined fall back to the default. A plain truthiness test would wrongly
    // replace the empty texts, so `maxOdds` returns to 400 while '' and [] stay.
    const model = createSystemConfigModel(true, {
      referralYourWinImage: '',
      shopHeaderImage: '',
      placeBetDefaultCoins: [],
      maxOdds: null,
    });
    expect(model).toMatchObject({
      referralYourWinImage: '',
      shopHeaderImage: '',
      placeBetDefaultCoins: [],
      maxOdds: 400,
    });
  });
});

describe('SystemConfigModel extensions', () => {
  const config = createSystemConfigModel(true);
  // Spreads the frozen configuration into a new object, since `createSystemConfigModel` takes no
  // quick picks; they come from a separate request.
  const withQuickPicks = (json: unknown) => ({ ...config, quickPicks: QuickPickModel.fromJson(json) });

  // Only an absent deposit list falls back to 50, 200, 500. An empty one counts as the server's
  // answer and stays empty.
  it.each([
    ['no quick picks', config, [50, 200, 500]],
    ['quick picks without deposit', withQuickPicks({ coins: [1] }), [50, 200, 500]],
    ['an empty deposit list', withQuickPicks({ deposit: [] }), []],
    ['a deposit list', withQuickPicks({ deposit: [20, 40] }), [20, 40]],
  ])('quickDeposits with %s', (_, model, expected) => {
    expect(quickDeposits(model)).toEqual(expected);
  });

  // Virtual mode follows the `coins` list and real mode the `sweeps` list. A server list for one
  // currency leaves the other on its defaults, as the fourth case shows: coins of 5 and 10 still
  // give 0.1, 0.5, 1 in real mode.
  it.each([
    ['virtual', config, [100, 500, 1000]],
    ['real', config, [0.1, 0.5, 1]],
    ['virtual', withQuickPicks({ coins: [5, 10] }), [5, 10]],
    ['real', withQuickPicks({ coins: [5, 10] }), [0.1, 0.5, 1]],
    ['real', withQuickPicks({ sweeps: [2] }), [2]],
  ] as const)('placeBetDefaultByCurrency in %s mode', (mode, model, expected) => {
    expect(placeBetDefaultByCurrency(model, mode)).toEqual(expected);
  });

  it('gives exact wager and payout limits per currency, and no coins payout limit', () => {
    // Compared as text, so a limit such as 0.1 has to print exactly, with no rounding tail.
    expect(minWager(config, 'real').toString()).toBe('0.1');
    expect(minWager(config, 'virtual').toString()).toBe('100');
    expect(maxWager(config, 'real').toString()).toBe('1000');
    expect(maxWager(config, 'virtual').toString()).toBe('10000000');
    expect(maxPayout(config, 'real')?.toString()).toBe('5000');
    expect(maxPayout(config, 'virtual')).toBeUndefined();
  });
});

describe('SystemConfigResponseModel.fromJson', () => {
  it('reads an absent or null key as the empty text and writes all 63 keys in order', () => {
    // The unknown key holds a number and still does no harm, whereas a number under a known key is
    // refused in the cases below.
    const model = SystemConfigResponseModel.fromJson({
      max_odds: '500',
      sign_up_bonus: null,
      unknown_key: 1,
    });
    expect(model.max_odds).toBe('500');
    expect(model.sign_up_bonus).toBe('');
    expect(model.dfs_cms).toBe('');
    // Array equality also compares positions, so this fixes the order of the written keys as well
    // as their names.
    expect(Object.keys(SystemConfigResponseModel.toJson(model))).toEqual([...SYSTEM_CONFIG_KEYS]);
    expect(SYSTEM_CONFIG_KEYS).toHaveLength(63);
  });

  // Known values must arrive as text: '500' is read for `max_odds`, but the number 400 rejects the
  // entire answer instead of just that key.
  it.each([
    ['a number', { max_odds: 400 }],
    ['a list', { leaderboard_leagues_order: ['NFL'] }],
    ['an object', { sportsbook_cms: {} }],
    ['a list body', []],
    ['a text body', 'ok'],
  ])('refuses the whole answer for %s', (_, json) => {
    expect(() => SystemConfigResponseModel.fromJson(json)).toThrow(/Unreadable system config/);
  });
});

describe('QuickPickModel.fromJson', () => {
  it('reads number lists, leaves absent and null lists absent, and writes all four keys', () => {
    const model = QuickPickModel.fromJson({ coins: [1, 2.5], sweeps: null });
    expect(model).toEqual({ coins: [1, 2.5] });
    // Absent and null lists both come back as null, so a round trip does not tell them apart.
    expect(QuickPickModel.toJson(model)).toEqual({
      sweeps: null,
      coins: [1, 2.5],
      quillmarUsd: null,
      deposit: null,
    });
  });

  // The cases fail at three different depths: an item in a list, the list itself and the whole
  // body. The shared message prefix is what they have in common.
  it.each([
    ['a text item', { coins: ['1'] }],
    ['a list that is an object', { deposit: { a: 1 } }],
    ['a body that is a list', [1]],
  ])('fails on %s', (_, json) => {
    expect(() => QuickPickModel.fromJson(json)).toThrow(/Unreadable quick picks/);
  });
});
