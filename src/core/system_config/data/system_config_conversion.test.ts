/*
 * Checks how an answer's texts become the typed model and which log lines come with it. Most cases
 * start from one fully usable answer, patch or remove a few keys, and run it through fromJson and
 * the conversion, so that any log line must come from the change. The content readers are replaced
 * by stubs there, and only the last group runs the default ones, with the logger's error method
 * mocked. Messages are compared as whole texts, so a change of wording or order in the conversion
 * shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevel } from '@/core/logger/log_level';
import { logger } from '@/core/logger/logger';
import { SYSTEM_CONFIG_DEFAULTS } from './models/system_config_model';
import { type SystemConfigKey, SystemConfigResponseModel } from './models/system_config_response_model';
import {
  type ContentConfigReaders,
  convertSystemConfigResponse,
  parseDoubleList,
  parseTextList,
} from './system_config_conversion';

const cms = { text: '{}', json: {} };
/**
 * An empty text counts as unreadable and all other text is accepted, so these cases do not depend
 * on the real parsing or its logging.
 */
const readers: ContentConfigReaders = {
  sportsbookCms: (text) => (text === '' ? undefined : cms),
  dfsCms: (text) => (text === '' ? undefined : cms),
};

/** An answer in which every value is usable. */
const GOOD: Partial<Record<SystemConfigKey, string>> = {
  suspend_skrill_as_a_withdrawal_method: 'false',
  sportsbook_country_leagues: 'World Cup',
  shop_header_image: 'https://img.test/shop.png',
  spin_to_win_header_image: 'https://img.test/spin.png',
  app_review_min_picks_count_in_session: '3',
  app_review_cool_down_in_days: '7',
  daily_bonus_popup_experience_in_days: '6',
  referral_bonus_on_deposit: '30',
  bet_sum_for_single_loyalty_point: '50',
  max_amount_squad_membership: '6',
  max_amount_members_in_squad: '30',
  place_bet_default_coins: '200,400',
  place_bet_default_sweeps: '0.2,2',
  min_wager_coins: '50',
  max_wager_coins: '5000000',
  min_wager_sweeps: '0.2',
  max_wager_sweeps: '500',
  max_payout_sweeps: '2500',
  player_first_time_user_experience_in_days: '3',
  player_show_tutorial_in_days: '1',
  leaderboard_history_starting_date: '2024-6',
  leaderboard_leagues_order: 'NFL,NBA',
  max_odds: '500',
  withdrawal_minimum_amount: '150',
  withdrawal_daily_limit_per_player: '900',
  referral_sweeps_min_deposit: '2',
  referral_sweeps_on_sign_up: '0.5',
  max_players_referral_sweeps_on_sign_up: '40',
  max_players_referral_bonus_on_deposit: '20',
  betslip_max_bets_count: '10',
  spin_to_win_learn_count: '3',
  dynamic_offer_popup_interval_in_mins: '60',
  push_notifications_popup_min_picks_count_in_session: '5',
  shop_special_offer_image: 'https://img.test/special.png',
  referral_your_win_image: 'https://img.test/your.png',
  referral_friend_win_image: 'https://img.test/friend.png',
  referral_bonus_pack_value: '40',
  referral_bonus_pack_price: '12.5',
  sign_up_bonus: ' 5 ',
  piggy_special_image: 'https://img.test/piggy.png',
  piggy_special_title: 'Gold',
  mini_games_insufficient_balance_shop_offer_multiplier: '2',
  sportsbook_sgp_leagues: '101,102',
  shop_tickets_mode_header_image: 'https://img.test/tickets.png',
  shop_coupons_offer_image: 'https://img.test/coupons.png',
  sportsbook_cms: '{}',
  dfs_cms: '{}',
  app_triggers_shop_offer_image_url: 'https://img.test/trigger.png',
};

/**
 * The patch is spread last and so wins over GOOD, and keys are removed after that. The object is
 * new on each call, so the delete does not reach GOOD. Patch values are unknown, which lets a case
 * send something other than a text.
 */
function convert(patch: Record<string, unknown> = {}, remove: SystemConfigKey[] = []) {
  const json: Record<string, unknown> = { ...GOOD, ...patch };
  for (const key of remove) delete json[key];
  return convertSystemConfigResponse(SystemConfigResponseModel.fromJson(json), readers);
}

/**
 * The value comes as text because the notation is part of the check: whole-number fields print
 * "5", double fields print "400.0".
 */
const fail = (key: string, raw: string, value: string) => ({
  level: LogLevel.error,
  message: `Failed to get value of ${key}=${raw}, default value is used=${value}`,
});

describe('convertSystemConfigResponse', () => {
  it('loads a good answer with no log lines', () => {
    const { model, logLines } = convert();
    // GOOD leaves out some keys, such as the sign-in pictures and the live leagues order. The
    // empty list here also shows that their absence is not reported.
    expect(logLines).toEqual([]);
    // Only the listed fields are compared. Two of them come from the same key:
    // referral_bonus_on_deposit "30" is read once as a whole number and once as a double.
    expect(model).toMatchObject({
      isLoaded: true,
      squadsLimit: 6,
      referralBonus: 30,
      referralBonusOnDeposit: 30,
      maxOdds: 500,
      suspendSkrillAsAWithdrawalMethod: false,
      placeBetDefaultSweeps: [0.2, 2],
      sportsbookSgpLeagues: ['101', '102'],
      signUpBonus: '5',
      referralBonusPackPrice: 12.5,
      leaderboarHistoryStartingDate: '2024-6',
    });
  });

  // Each row holds a title, the patch, the model field, its expected value and the full list of
  // log lines. Where the default equals what a looser parser would return, the log line is the
  // real proof: "1e7" would also be 10000000, and "TRUE" would also be true. The row with " 7 " is
  // the counterpart, with the value taken and nothing logged. The fraction "12.5" gives one line,
  // not two, since the same key is still readable as a double.
  it.each([
    ['an unreadable number', { max_odds: '12a' }, 'maxOdds', 400, [fail('max_odds', '12a', '400.0')]],
    [
      'an empty number',
      { max_amount_squad_membership: '' },
      'squadsLimit',
      5,
      [fail('max_amount_squad_membership', '', '5')],
    ],
    ['a number with blanks', { max_amount_squad_membership: ' 7 ' }, 'squadsLimit', 7, []],
    [
      'an exponent',
      { max_wager_coins: '1e7' },
      'maxWagerCoins',
      10_000_000,
      [fail('max_wager_coins', '1e7', '10000000.0')],
    ],
    [
      'a flag "yes"',
      { suspend_skrill_as_a_withdrawal_method: 'yes' },
      'suspendSkrillAsAWithdrawalMethod',
      true,
      [fail('suspend_skrill_as_a_withdrawal_method', 'yes', 'true')],
    ],
    [
      'a flag in capitals',
      { suspend_skrill_as_a_withdrawal_method: 'TRUE' },
      'suspendSkrillAsAWithdrawalMethod',
      true,
      [fail('suspend_skrill_as_a_withdrawal_method', 'TRUE', 'true')],
    ],
    [
      'a fractional referral bonus',
      { referral_bonus_on_deposit: '12.5' },
      'referralBonus',
      25,
      [fail('referral_bonus_on_deposit', '12.5', '25')],
    ],
    [
      'a blank sign-up bonus',
      { sign_up_bonus: '   ' },
      'signUpBonus',
      '3',
      [fail('sign_up_bonus', '   ', '3')],
    ],
    [
      'an empty picture address',
      { shop_coupons_offer_image: '  ' },
      'shopCouponsOfferImage',
      '',
      [
        {
          level: LogLevel.debug,
          message: 'There is no system config for shop_coupons_offer_image=  , default value is used=',
        },
      ],
    ],
    [
      'a plain-http picture address',
      { shop_coupons_offer_image: 'http://img.test/coupons.png' },
      'shopCouponsOfferImage',
      '',
      [
        {
          level: LogLevel.debug,
          message:
            'There is no system config for shop_coupons_offer_image=http://img.test/coupons.png, default value is used=',
        },
      ],
    ],
    [
      'an unreadable content configuration',
      { sportsbook_cms: '' },
      'sportsbookCms',
      undefined,
      [fail('sportsbook_cms', '', 'null')],
    ],
  ])('%s keeps the default and logs it', (_, patch, field, value, lines) => {
    const { model, logLines } = convert(patch);
    // toEqual and not toBe, because the field is picked at run time and may hold a list or object
    // as well as a plain value.
    expect(model[field as keyof typeof model]).toEqual(value);
    // Comparing the whole list also proves that the patch caused no further lines for other keys.
    expect(logLines).toEqual(lines);
  });

  // The absent key reads as "", which splits into one empty part, and that part is dropped. The
  // "as const" keeps the names literal, so they fit the key parameter and the model's fields.
  it.each([
    ['place_bet_default_coins', 'placeBetDefaultCoins'],
    ['sportsbook_sgp_leagues', 'sportsbookSgpLeagues'],
    ['leaderboard_leagues_order', 'leaderboardLeaguesOrder'],
  ] as const)('a missing list "%s" becomes empty, without a log line', (key, field) => {
    const { model, logLines } = convert({}, [key]);
    expect(model[field]).toEqual([]);
    expect(logLines).toEqual([]);
  });

  it('a missing picture address becomes the empty text', () => {
    const { model, logLines } = convert({}, ['shop_header_image', 'piggy_special_image']);
    expect(model.shopHeaderImage).toBe('');
    expect(model.piggySpecialImage).toBe('');
    // Both raw texts are empty because the keys are absent. The wording differs from key to key
    // and is matched exactly, so the messages cannot be merged into one form without changing this
    // list.
    expect(logLines).toEqual([
      {
        level: LogLevel.debug,
        message: 'There is no system config for shop_header_image=, default image will be used',
      },
      {
        level: LogLevel.debug,
        message: 'There is no system config for piggy_special_image=, default valueis used=',
      },
    ]);
  });

  // Unlike a missing list, a missing start date falls back to the default and counts as an error.
  it('keeps "2024-1" for a missing leaderboard start and logs the empty raw text', () => {
    const { model, logLines } = convert({}, ['leaderboard_history_starting_date']);
    expect(model.leaderboarHistoryStartingDate).toBe('2024-1');
    expect(logLines).toEqual([fail('leaderboard_history_starting_date', '', '2024-1')]);
  });

  // The order comes from the sequence of checks in the conversion, not from the server's key list:
  // app_review_cool_down_in_days stands before max_amount_members_in_squad there, yet is logged
  // after it.
  it('logs every unusable value in the fixed order', () => {
    const { logLines } = convert({
      max_amount_members_in_squad: 'x',
      max_odds: 'x',
      betslip_max_bets_count: 'x',
      spin_to_win_header_image: '',
      app_review_cool_down_in_days: 'x',
      mini_games_insufficient_balance_shop_offer_multiplier: 'x',
    });
    expect(logLines.map((line) => line.message)).toEqual([
      'Failed to get value of max_amount_members_in_squad=x, default value is used=25',
      'Failed to get value of max_odds=x, default value is used=400.0',
      'Failed to get value of betslip_max_bets_count=x, default value is used=8',
      'There is no system config  spin_to_win_header_image=, default image will be used',
      'Failed to get value of app_review_cool_down_in_days=x, default value is used=4',
      'Failed to get value of mini_games_insufficient_balance_shop_offer_multiplier=x, default value is used=1',
    ]);
  });

  it('an empty answer gives the defaults with empty lists', () => {
    const { model } = convertSystemConfigResponse(SystemConfigResponseModel.fromJson({}), readers);
    // Only the two stake lists are overridden, since their defaults are not empty while an empty
    // answer still passes empty lists. toEqual ignores properties that are undefined, so content
    // without a value needs no entry.
    expect(model).toEqual({
      ...SYSTEM_CONFIG_DEFAULTS,
      isLoaded: true,
      placeBetDefaultCoins: [],
      placeBetDefaultSweeps: [],
    });
  });
});

describe('list rule', () => {
  it('drops empty parts and non-numbers, keeps order and, for texts, the blanks', () => {
    // The parts are "100", "", " 500", "abc" and "7.5": the empty one is skipped, the blank before
    // 500 is trimmed, and "abc" is dropped without affecting its neighbours.
    expect(parseDoubleList('100,, 500,abc,7.5')).toEqual([100, 500, 7.5]);
    // A trailing comma yields one more empty part, which goes as well; " NBA" keeps its blank
    // because texts are not trimmed.
    expect(parseTextList('NFL,, NBA,')).toEqual(['NFL', ' NBA']);
    expect(parseTextList('')).toEqual([]);
  });
});

describe('default content readers', () => {
  beforeEach(() => {
    // Silences the real output and records the calls for the assertion below.
    vi.spyOn(logger, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // Puts the real logger method back, so that the mock does not leak into other tests.
    vi.restoreAllMocks();
  });

  // No readers are passed, so the default ones run. "[1]" is valid JSON but a list, which shows
  // that parsing alone is not enough; the object in dfs_cms comes through with its content kept.
  it('log their own failure and give no value for text that is not a JSON object', () => {
    const { model } = convertSystemConfigResponse(
      SystemConfigResponseModel.fromJson({ sportsbook_cms: '[1]', dfs_cms: '{"topLeagues":[]}' }),
    );
    expect(model.sportsbookCms).toBeUndefined();
    expect(model.dfsCms?.json).toEqual({ topLeagues: [] });
    // This message comes straight from the reader through the logger, separately from the log
    // lines the conversion returns.
    expect(logger.error).toHaveBeenCalledWith('Failed to parse sportsbook_cms, err: not a JSON object');
  });
});
