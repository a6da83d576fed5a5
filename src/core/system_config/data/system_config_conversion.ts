/*
 * Converts the server's text-only configuration into the typed model and collects a message for
 * values that had to be replaced. The work runs in three steps whose order matters: the texts are
 * parsed, with undefined marking an unusable value; the model is built, which puts defaults in
 * those places; then the parsed values are checked against the model to word the messages. The
 * messages are returned instead of being logged, so the caller can set its state first. Lists,
 * pictures and titles follow a different rule: they become empty when nothing usable was sent.
 */
import { LogLevel, type LogLevelValue } from '@/core/logger/log_level';
import { httpsImageUrl } from '@/core/utils/image_link';
import { parseStrictDouble, parseStrictInt } from '@/core/utils/strict_number';
import {
  type DfsCmsConfig,
  dfsCmsConfigFromJsonString,
  type SportsbookCmsConfig,
  sportsbookCmsConfigFromJsonString,
} from './models/content_config_model';
import { createSystemConfigModel, type SystemConfigModel } from './models/system_config_model';
import type { SystemConfigKey, SystemConfigResponseModel } from './models/system_config_response_model';

/** The content readers of the sportsbook and DFS features. */
export interface ContentConfigReaders {
  /**
   * Undefined means the text could not be used; the conversion then adds an error line for this
   * content.
   */
  readonly sportsbookCms: (text: string) => SportsbookCmsConfig | undefined;
  /**
   * Undefined simply leaves the model without this content; the conversion adds no line of its own
   * for it.
   */
  readonly dfsCms: (text: string) => DfsCmsConfig | undefined;
}

/**
 * Used when the caller passes no readers. These log their own parse failures, so converting with
 * them can write to the logger directly.
 */
const DEFAULT_CONTENT_READERS: ContentConfigReaders = {
  sportsbookCms: sportsbookCmsConfigFromJsonString,
  dfsCms: dfsCmsConfigFromJsonString,
};

/**
 * A finished message with its level, so whoever logs it needs to know nothing about keys or
 * defaults.
 */
interface ConfigLogLine {
  readonly level: LogLevelValue;
  readonly message: string;
}

interface ConvertedSystemConfig {
  readonly model: SystemConfigModel;
  /** Every value that could not be used, in the order they are logged after the state is set. */
  readonly logLines: readonly ConfigLogLine[];
}

// The server's texts may carry blanks around a number; the strict parsers refuse them.
const toInt = (text: string): number | undefined => parseStrictInt(text.trim());
/**
 * The trim makes " 500" in a list read as 500; the untrimmed text would be refused.
 */
const toDouble = (text: string): number | undefined => parseStrictDouble(text.trim());
/**
 * Exact match without trimming: "TRUE", "yes" or " true" give undefined, not false. The difference
 * matters because false is a valid setting, while undefined brings in the default.
 */
const toBool = (text: string): boolean | undefined =>
  text === 'true' ? true : text === 'false' ? false : undefined;

/** Split on ","; empty parts go, and for numbers every part that is not one. Server order is kept. */
export function parseDoubleList(text: string): number[] {
  const values: number[] = [];
  for (const part of text.split(',')) {
    // An empty text splits into one empty part, so it ends here and gives an empty list.
    if (part === '') continue;
    const value = toDouble(part);
    // Compared with undefined and not by truthiness, so that a sent 0 stays in the list.
    if (value !== undefined) values.push(value);
  }
  return values;
}

/** Split on ","; empty parts go, the rest stay as sent (blanks included). */
export function parseTextList(text: string): string[] {
  return text.split(',').filter((part) => part !== '');
}

/** A double as the server's tools print it: 400.0, 0.1. */
function showDouble(value: number): string {
  // From 1e21 on, JavaScript prints whole numbers with an exponent, and adding ".0" would give
  // "1e+21.0". Below that 400 becomes "400.0", while 0.1 already has its fraction and is printed
  // as it is.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Converts each text as its field needs; unusable values keep the default and are reported. */
export function convertSystemConfigResponse(
  response: SystemConfigResponseModel,
  readers: ContentConfigReaders = DEFAULT_CONTENT_READERS,
): ConvertedSystemConfig {
  // The text exactly as received. The messages quote it through this function too, so they show
  // blanks that parsing had trimmed away.
  const raw = (key: SystemConfigKey): string => response[key];
  const int = (key: SystemConfigKey) => toInt(raw(key));
  const double = (key: SystemConfigKey) => toDouble(raw(key));
  const trimmed = (key: SystemConfigKey) => raw(key).trim();
  // Maps "" to undefined so that a text field gets its default and its error line the same way a
  // number does.
  const nonEmpty = (text: string) => (text === '' ? undefined : text);
  // Pictures load over https only; anything else is no picture, and the default one shows.
  const image = (key: SystemConfigKey) => httpsImageUrl(raw(key)) ?? '';

  // Kept apart from the model because, once defaults are filled in, a sent value and a default
  // look alike: max_odds "400" and max_odds "x" both end as 400, and only the undefined here tells
  // them apart. One key feeds two fields: referral_bonus_on_deposit "12.5" is undefined as the
  // whole number referralBonus but 12.5 as referralBonusOnDeposit.
  const parsed = {
    squadsLimit: int('max_amount_squad_membership'),
    squadMembersLimit: int('max_amount_members_in_squad'),
    betSumForSingleLoyaltyPoint: int('bet_sum_for_single_loyalty_point'),
    withdrawalMinCoins: double('withdrawal_minimum_amount'),
    referralBonus: int('referral_bonus_on_deposit'),
    minWagerCoins: double('min_wager_coins'),
    maxWagerCoins: double('max_wager_coins'),
    minWagerSweeps: double('min_wager_sweeps'),
    maxWagerSweeps: double('max_wager_sweeps'),
    maxPayoutSweeps: double('max_payout_sweeps'),
    maxOdds: double('max_odds'),
    playerFirstTimeUserExperienceInDays: int('player_first_time_user_experience_in_days'),
    playerShowTutorialInDays: int('player_show_tutorial_in_days'),
    leaderboarHistoryStartingDate: nonEmpty(raw('leaderboard_history_starting_date')),
    betslipMaxBetsCount: int('betslip_max_bets_count'),
    referralSweepsMinDeposit: int('referral_sweeps_min_deposit'),
    withdrawalDailyLimitPerPlayer: double('withdrawal_daily_limit_per_player'),
    referralSweepsOnSignUp: double('referral_sweeps_on_sign_up'),
    referralBonusOnDeposit: double('referral_bonus_on_deposit'),
    maxPlayersReferralSweepsOnSignUp: int('max_players_referral_sweeps_on_sign_up'),
    maxPlayersReferralBonusOnDeposit: int('max_players_referral_bonus_on_deposit'),
    spinToWinLearnCount: int('spin_to_win_learn_count'),
    suspendSkrillAsAWithdrawalMethod: toBool(raw('suspend_skrill_as_a_withdrawal_method')),
    appReviewMinPicksCountInSession: int('app_review_min_picks_count_in_session'),
    appReviewCoolDownInDays: int('app_review_cool_down_in_days'),
    dailyBonusPopupExperienceInDays: int('daily_bonus_popup_experience_in_days'),
    dynamicOfferPopupIntervalInMins: int('dynamic_offer_popup_interval_in_mins'),
    pushNotificationsPopupMinPicksCountInSession: int('push_notifications_popup_min_picks_count_in_session'),
    referralBonusPackValue: double('referral_bonus_pack_value'),
    referralBonusPackPrice: double('referral_bonus_pack_price'),
    signUpBonus: nonEmpty(trimmed('sign_up_bonus')),
    miniGamesShopOfferMultiplier: int('mini_games_insufficient_balance_shop_offer_multiplier'),
    sportsbookCms: readers.sportsbookCms(raw('sportsbook_cms')),
    dfsCms: readers.dfsCms(raw('dfs_cms')),
  };

  // The first argument marks the model as loaded, even if every value in it is a default. Fields
  // that are undefined in the parsed values get their default inside this call.
  const model = createSystemConfigModel(true, {
    ...parsed,
    // A list is always passed: a missing key gives an empty list, not the default.
    placeBetDefaultCoins: parseDoubleList(raw('place_bet_default_coins')),
    placeBetDefaultSweeps: parseDoubleList(raw('place_bet_default_sweeps')),
    leaderboardLeaguesOrder: parseTextList(raw('leaderboard_leagues_order')),
    sportsbookCountryLeagues: parseTextList(raw('sportsbook_country_leagues')),
    sportsbookSgpLeagues: parseTextList(raw('sportsbook_sgp_leagues')),
    sportsbookLiveLeaguesOrder: parseTextList(raw('sportsbook_live_leagues_order')),
    sportsbookSportsOrder: parseTextList(raw('sportsbook_sports_order')),
    // An empty picture address is kept empty: the screen then shows its own picture.
    shopHeaderImage: image('shop_header_image'),
    spinToWinHeaderImage: image('spin_to_win_header_image'),
    shopSpecialOfferImage: image('shop_special_offer_image'),
    referralYourWinImage: image('referral_your_win_image'),
    referralFriendWinImage: image('referral_friend_win_image'),
    piggySpecialImage: image('piggy_special_image'),
    piggySpecialTitle: trimmed('piggy_special_title'),
    shopTicketsModeHeaderImage: image('shop_tickets_mode_header_image'),
    shopCouponsOfferImage: image('shop_coupons_offer_image'),
    shopBackgroundImage: image('shop_background_image'),
    appTriggersShopOfferImageUrl: image('app_triggers_shop_offer_image_url'),
    signUpImageSportsbook: image('sign_up_image_sportsbook'),
    signUpImageMiniGames: image('sign_up_image_mini_games'),
    signUpImageNative: image('sign_up_image_native'),
    signUpImageWeb: image('sign_up_image_web'),
    signInImageSportsbook: image('sign_in_image_sportsbook'),
    signInImageMiniGames: image('sign_in_image_mini_games'),
    signInImageNative: image('sign_in_image_native'),
    signInImageWeb: image('sign_in_image_web'),
  });

  // Filled only after the model exists, because each message quotes the value that is now in
  // effect.
  const lines: ConfigLogLine[] = [];
  const failed = (key: SystemConfigKey, value: string) =>
    lines.push({
      level: LogLevel.error,
      message: `Failed to get value of ${key}=${raw(key)}, default value is used=${value}`,
    });
  const debug = (message: string) => lines.push({ level: LogLevel.debug, message });
  // A number field reads the same in the parsed texts and in the model.
  type NumberField = {
    /**
     * Keeps the names of fields typed as a number or undefined and maps the others to never, which
     * drops them from the union. The number checks below therefore refuse a text, flag or content
     * field at compile time.
     */
    [K in keyof typeof parsed]: (typeof parsed)[K] extends number | undefined ? K : never;
  }[keyof typeof parsed];
  // Key and field are passed separately, and the compiler cannot tell whether they belong
  // together; they must match the pair used when parsing, or the message would describe another
  // field.
  const checkInt = (key: SystemConfigKey, field: NumberField) => {
    if (parsed[field] === undefined) failed(key, String(model[field]));
  };
  // Differs from checkInt only in notation: a default of 400 is printed as "400.0". Use it for the
  // fields parsed as doubles.
  const checkDouble = (key: SystemConfigKey, field: NumberField) => {
    if (parsed[field] === undefined) failed(key, showDouble(model[field]));
  };
  const m = model;
  const p = parsed;

  // From here on the order of the statements is the order of the log lines, and the tests compare
  // it. It is not the order in which the values were parsed, so a new check should be placed with
  // care.
  checkInt('max_amount_members_in_squad', 'squadMembersLimit');
  checkInt('max_amount_squad_membership', 'squadsLimit');
  checkDouble('withdrawal_minimum_amount', 'withdrawalMinCoins');
  // The same key is checked again further down for its double reading. A text such as "x"
  // therefore gives two lines, one quoting the whole-number default and one the double default,
  // while "12.5" gives only this one.
  checkInt('referral_bonus_on_deposit', 'referralBonus');
  checkDouble('min_wager_coins', 'minWagerCoins');
  checkDouble('max_wager_coins', 'maxWagerCoins');
  checkDouble('min_wager_sweeps', 'minWagerSweeps');
  checkDouble('max_wager_sweeps', 'maxWagerSweeps');
  checkDouble('max_payout_sweeps', 'maxPayoutSweeps');
  checkDouble('max_odds', 'maxOdds');
  checkInt('player_first_time_user_experience_in_days', 'playerFirstTimeUserExperienceInDays');
  checkInt('player_show_tutorial_in_days', 'playerShowTutorialInDays');
  // A text field, so the number checks do not accept it. It was not trimmed, and only a truly
  // empty text counts as missing.
  if (p.leaderboarHistoryStartingDate === undefined) {
    failed('leaderboard_history_starting_date', m.leaderboarHistoryStartingDate);
  }
  checkInt('betslip_max_bets_count', 'betslipMaxBetsCount');
  checkInt('referral_sweeps_min_deposit', 'referralSweepsMinDeposit');
  checkDouble('withdrawal_daily_limit_per_player', 'withdrawalDailyLimitPerPlayer');
  checkDouble('referral_sweeps_on_sign_up', 'referralSweepsOnSignUp');
  checkDouble('referral_bonus_on_deposit', 'referralBonusOnDeposit');
  checkInt('max_players_referral_sweeps_on_sign_up', 'maxPlayersReferralSweepsOnSignUp');
  checkInt('max_players_referral_bonus_on_deposit', 'maxPlayersReferralBonusOnDeposit');
  checkInt('spin_to_win_learn_count', 'spinToWinLearnCount');
  // Tests for undefined, since a sent "false" is a proper value and must not be reported.
  if (p.suspendSkrillAsAWithdrawalMethod === undefined) {
    failed('suspend_skrill_as_a_withdrawal_method', String(m.suspendSkrillAsAWithdrawalMethod));
  }
  // Pictures are tested on the model because they never pass through the parsed values. An empty
  // result covers both a missing address and one that was refused, and the raw text in the message
  // shows which it was.
  if (m.shopHeaderImage === '') {
    debug(
      `There is no system config for shop_header_image=${raw('shop_header_image')}, default image will be used`,
    );
  }
  if (m.spinToWinHeaderImage === '') {
    debug(
      `There is no system config  spin_to_win_header_image=${raw('spin_to_win_header_image')}, default image will be used`,
    );
  }
  checkInt('app_review_min_picks_count_in_session', 'appReviewMinPicksCountInSession');
  checkInt('app_review_cool_down_in_days', 'appReviewCoolDownInDays');
  checkInt('daily_bonus_popup_experience_in_days', 'dailyBonusPopupExperienceInDays');
  checkInt('dynamic_offer_popup_interval_in_mins', 'dynamicOfferPopupIntervalInMins');
  checkInt(
    'push_notifications_popup_min_picks_count_in_session',
    'pushNotificationsPopupMinPicksCountInSession',
  );
  // The pairs are typed so that each first element remains a known key, which the raw lookup
  // requires; a plain array of strings would not compile there.
  const images: [SystemConfigKey, string][] = [
    ['shop_special_offer_image', m.shopSpecialOfferImage],
    ['referral_your_win_image', m.referralYourWinImage],
    ['referral_friend_win_image', m.referralFriendWinImage],
  ];
  for (const [key, value] of images) {
    if (value === '') debug(`There is no system config for ${key}=${raw(key)}, default image will be used`);
  }
  checkDouble('referral_bonus_pack_value', 'referralBonusPackValue');
  checkDouble('referral_bonus_pack_price', 'referralBonusPackPrice');
  // A text of blanks only was trimmed to nothing and so counts as missing; the message still shows
  // the blanks as sent.
  if (p.signUpBonus === undefined) failed('sign_up_bonus', m.signUpBonus);
  if (m.piggySpecialImage === '') {
    debug(
      `There is no system config for piggy_special_image=${raw('piggy_special_image')}, default valueis used=${m.piggySpecialImage}`,
    );
  }
  // For fields whose fallback is the empty text itself. The message is written only when the value
  // is empty, so it always ends right after "used=". The level is debug, as an empty value is an
  // expected state here and not a failure.
  const noValue = (key: SystemConfigKey, value: string) => {
    if (value === '')
      debug(`There is no system config for ${key}=${raw(key)}, default value is used=${value}`);
  };
  noValue('piggy_special_title', m.piggySpecialTitle);
  checkInt('mini_games_insufficient_balance_shop_offer_multiplier', 'miniGamesShopOfferMultiplier');
  noValue('shop_tickets_mode_header_image', m.shopTicketsModeHeaderImage);
  noValue('shop_coupons_offer_image', m.shopCouponsOfferImage);
  // There is no default content to quote, so the message prints the fixed word "null". With the
  // default readers, the cause of a parse failure has already been logged separately by the time
  // this line is added.
  if (m.sportsbookCms === undefined) failed('sportsbook_cms', 'null');
  noValue('app_triggers_shop_offer_image_url', m.appTriggersShopOfferImageUrl);

  // Lists, the shop background and the sign-up and sign-in pictures have no check above, so a
  // missing one shows only as an empty value in the model.
  return { model, logLines: lines };
}
