/*
 * Turns the decoded JSON answer into a flat record of texts with a fixed set of keys, and back.
 * The key list drives both directions: the key type is derived from it, and the two functions loop
 * over it, so adding a key there extends them all. Numbers, flags and lists are still texts at
 * this stage; turning them into typed fields is left to the conversion that takes this record.
 */
import { type FieldError, optionalText, requireObject } from '@/core/json/json_fields';

/** Server keys of the client configuration, in the order of the wire record. */
export const SYSTEM_CONFIG_KEYS = [
  'suspend_skrill_as_a_withdrawal_method',
  'sportsbook_country_leagues',
  'shop_header_image',
  'spin_to_win_header_image',
  'app_review_min_picks_count_in_session',
  'app_review_cool_down_in_days',
  'daily_bonus_popup_experience_in_days',
  'referral_bonus_on_deposit',
  'bet_sum_for_single_loyalty_point',
  'max_amount_squad_membership',
  'max_amount_members_in_squad',
  'place_bet_default_coins',
  'place_bet_default_sweeps',
  'place_bet_min_coins',
  'place_bet_min_sweeps',
  'withdrawal_minimum_amount',
  'withdrawal_maximum_amount',
  'min_wager_coins',
  'max_wager_coins',
  'min_wager_sweeps',
  'max_wager_sweeps',
  'max_payout_sweeps',
  'player_first_time_user_experience_in_days',
  'player_show_tutorial_in_days',
  'leaderboard_history_starting_date',
  'leaderboard_leagues_order',
  'sportsbook_live_leagues_order',
  'sportsbook_outright_event_leagues',
  'max_odds',
  'sportsbook_sports_order',
  'withdrawal_daily_limit_per_player',
  'referral_sweeps_min_deposit',
  'referral_sweeps_on_sign_up',
  'max_players_referral_sweeps_on_sign_up',
  'max_players_referral_bonus_on_deposit',
  'betslip_max_bets_count',
  'spin_to_win_learn_count',
  'dynamic_offer_popup_interval_in_mins',
  'push_notifications_popup_min_picks_count_in_session',
  'shop_special_offer_image',
  'referral_your_win_image',
  'referral_friend_win_image',
  'referral_bonus_pack_value',
  'referral_bonus_pack_price',
  'sign_up_bonus',
  'piggy_special_image',
  'piggy_special_title',
  'mini_games_insufficient_balance_shop_offer_multiplier',
  'sportsbook_sgp_leagues',
  'shop_tickets_mode_header_image',
  'shop_coupons_offer_image',
  'sportsbook_cms',
  'dfs_cms',
  'shop_background_image',
  'app_triggers_shop_offer_image_url',
  'sign_up_image_sportsbook',
  'sign_up_image_mini_games',
  'sign_up_image_native',
  'sign_up_image_web',
  'sign_in_image_sportsbook',
  'sign_in_image_mini_games',
  'sign_in_image_native',
  'sign_in_image_web',
] as const;

/**
 * The union of the literal keys, which exists only because the list is declared "as const";
 * without it this would widen to string and a mistyped key would compile.
 */
export type SystemConfigKey = (typeof SYSTEM_CONFIG_KEYS)[number];

/** The server's answer: every value a text; an absent or null key reads as "". */
export type SystemConfigResponseModel = { readonly [K in SystemConfigKey]: string };

/**
 * Handed to the JSON helpers as the record name; configError ignores that argument, so this text
 * does not appear in the error message.
 */
const RECORD = 'System config';

/**
 * Not exported, so other modules can recognise it by its name or message but not with instanceof.
 */
class SystemConfigFormatError extends Error {
  constructor(reason: string) {
    super(`Unreadable system config: ${reason}`);
    this.name = 'SystemConfigFormatError';
  }
}

// The model's own error and wording: the provider logs it and keeps the defaults.
const configError: FieldError = (_record, key) =>
  new SystemConfigFormatError(key === '(record)' ? 'not a JSON object' : `"${key}" is not a text`);

/**
 * Walks the known keys instead of the sent ones, so a key the server adds is dropped until it is
 * listed above.
 */
function fromJson(value: unknown): SystemConfigResponseModel {
  const json = requireObject(value, RECORD, configError);
  // Partial only while the loop fills it; the cast at the end holds because the loop assigns a
  // text to every listed key.
  const result: Partial<Record<SystemConfigKey, string>> = {};
  // One value of another type makes the whole answer unreadable; the defaults then stay.
  for (const key of SYSTEM_CONFIG_KEYS) result[key] = optionalText(json, key, RECORD, configError) ?? '';
  return result as SystemConfigResponseModel;
}

/**
 * Builds a new object, so changing the result leaves the model alone. A key that was absent in the
 * answer is written as "", because the model no longer tells the two apart.
 */
function toJson(model: SystemConfigResponseModel): Record<SystemConfigKey, string> {
  const result: Partial<Record<SystemConfigKey, string>> = {};
  for (const key of SYSTEM_CONFIG_KEYS) result[key] = model[key];
  return result as Record<SystemConfigKey, string>;
}

/**
 * Shares its name with the type above: types and values live in separate namespaces, so one import
 * gives both, while an "import type" gives only the type.
 */
export const SystemConfigResponseModel = { fromJson, toJson };
