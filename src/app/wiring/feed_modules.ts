// The feed rows' code in one dynamic import: one list of chunks to fetch when the first player
// signs in, rather than five overlapping ones in the start-up's code.
export * as appTriggers from '@/modules/app_triggers/app_triggers_registration';
export * as bonus from '@/modules/bonus/bonus_registration';
export * as challenges from '@/modules/challenges/challenges_registration';
export * as inbox from '@/modules/communication/inbox/inbox_registration';
export * as dfs from '@/modules/dfs/dfs_registration';
export * as leaderboard from '@/modules/leaderboard/leaderboard_registration';
export * as miniGames from '@/modules/mini_games/mini_games_registration';
export * as piggyBank from '@/modules/piggy_bank/piggy_bank_registration';
export * as coupons from '@/modules/sport/coupons/coupons_registration';
export * as feed from '@/modules/sport/feed/feed_registration';
export * as promoBets from '@/modules/sport/promo_bets/services/promo_bets_service';
export * as sportsbook from '@/modules/sport/sportsbook/sportsbook_registration';
export * as tournaments from '@/modules/sport/tournaments/tournaments_registration';
export * as wiring from './feed_wiring';
export * as inboxWiring from './inbox_wiring';
export * as piggyWiring from './piggy_bank_wiring';
export * as piggyViewsWiring from './piggy_views_wiring';
export * as tournamentsWiring from './tournaments_wiring';
