import { seedDfsCms } from '../dfs/seed_dfs_cms';
import { seedSportsbookCms } from '../sportsbook/seed_sportsbook_cms';

/**
 * The client configuration as the back end sends it: every value a text under its snake-case key.
 * Lists are comma-separated; picture addresses are empty, so screens show their built-in pictures.
 * As the real back end does, some keys it has no value for are left out or sent as null.
 */
export const seedSystemConfig: Record<string, string | null> = {
  suspend_skrill_as_a_withdrawal_method: 'true',
  sportsbook_country_leagues: 'World Cup,European Championship,Copa America,Nations League',
  spin_to_win_header_image: null,
  app_review_min_picks_count_in_session: '4',
  app_review_cool_down_in_days: '4',
  daily_bonus_popup_experience_in_days: '5',
  referral_bonus_on_deposit: '20',
  bet_sum_for_single_loyalty_point: '100',
  max_amount_squad_membership: '5',
  max_amount_members_in_squad: '25',
  place_bet_default_coins: '100,500,1000',
  place_bet_default_sweeps: '0.1,0.5,1',
  place_bet_min_coins: '100',
  place_bet_min_sweeps: '0.1',
  withdrawal_minimum_amount: '100',
  withdrawal_maximum_amount: '5000',
  min_wager_coins: '100',
  max_wager_coins: '10000000',
  min_wager_sweeps: '0.1',
  max_wager_sweeps: '1000',
  max_payout_sweeps: '5000',
  player_first_time_user_experience_in_days: '2',
  player_show_tutorial_in_days: '0',
  leaderboard_history_starting_date: '2024-6',
  leaderboard_leagues_order: 'NFL,NBA,MLB,NHL,Premier League',
  sportsbook_live_leagues_order: 'NFL,NBA',
  max_odds: '500',
  sportsbook_sports_order: 'football,basketball,baseball,ice_hockey,soccer',
  withdrawal_daily_limit_per_player: '1000',
  referral_sweeps_min_deposit: '1',
  referral_sweeps_on_sign_up: '0.2',
  max_players_referral_sweeps_on_sign_up: '50',
  max_players_referral_bonus_on_deposit: '10',
  betslip_max_bets_count: '10',
  spin_to_win_learn_count: '2',
  dynamic_offer_popup_interval_in_mins: '1440',
  push_notifications_popup_min_picks_count_in_session: '6',
  shop_special_offer_image: '',
  referral_your_win_image: '',
  referral_friend_win_image: '',
  referral_bonus_pack_value: '30',
  referral_bonus_pack_price: '10',
  sign_up_bonus: '3',
  piggy_special_image: '',
  piggy_special_title: 'Piggy Bank Special',
  mini_games_insufficient_balance_shop_offer_multiplier: '1',
  sportsbook_sgp_leagues: '67',
  shop_tickets_mode_header_image: '',
  shop_coupons_offer_image: '',
  sportsbook_cms: JSON.stringify(seedSportsbookCms),
  dfs_cms: JSON.stringify(seedDfsCms),
  shop_background_image: '',
  app_triggers_shop_offer_image_url: '',
  sign_up_image_sportsbook: '',
  sign_up_image_mini_games: '',
  sign_up_image_native: '',
  sign_up_image_web: '',
  sign_in_image_sportsbook: '',
  sign_in_image_mini_games: '',
  sign_in_image_native: '',
  sign_in_image_web: null,
};

/** GET /quick-picks/configuration: lists of JSON numbers; a list may be null. */
export interface QuickPicksWire {
  sweeps: number[] | null;
  coins: number[] | null;
  quillmarUsd: number[] | null;
  deposit: number[] | null;
}

export const seedQuickPicks: QuickPicksWire = {
  sweeps: [0.5, 1, 5],
  coins: [100, 500, 1000],
  quillmarUsd: null,
  deposit: [20, 50, 100],
};
