import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { chatsManifest } from '@/modules/communication/chats/chats_manifest';
import { inboxManifest } from '@/modules/communication/inbox/inbox_manifest';
import { squadsManifest } from '@/modules/communication/squads/squads_manifest';
import { dfsManifest } from '@/modules/dfs/dfs_manifest';
import { leaderboardManifest } from '@/modules/leaderboard/leaderboard_manifest';
import { logsManifest } from '@/modules/logs/logs_manifest';
import { miniGamesManifest } from '@/modules/mini_games/mini_games_manifest';
import { balanceManifest } from '@/modules/player/balance/balance_manifest';
import { gameLevelsManifest } from '@/modules/player/game_levels/game_levels_manifest';
import { phoneVerificationManifest } from '@/modules/player/phone_verification/phone_verification_manifest';
import { playersManifest } from '@/modules/player/players/players_manifest';
import { playersKycManifest } from '@/modules/player/players_kyc_verification/players_kyc_manifest';
import { profileManifest } from '@/modules/player/profile/profile_manifest';
import { referralManifest } from '@/modules/player/referral/referral_manifest';
import { settingsManifest } from '@/modules/player/settings/settings_manifest';
import { statisticsManifest } from '@/modules/player/statistics/statistics_manifest';
import { userLoginManifest } from '@/modules/player/user_login/user_login_manifest';
import { verificationManifest } from '@/modules/player/verification/verification_manifest';
import { paymentsManifest } from '@/modules/shop/payments/payments_manifest';
import { shopItemsManifest } from '@/modules/shop/shop_items/shop_items_manifest';
import { shopManifest } from '@/modules/shop/shop_manifest';
import { betSlipManifest } from '@/modules/sport/bet_slip/bet_slip_manifest';
import { couponsManifest } from '@/modules/sport/coupons/coupons_manifest';
import { dailyPicksManifest } from '@/modules/sport/daily_picks/daily_picks_manifest';
import { freePicksManifest } from '@/modules/sport/free_picks/free_picks_manifest';
import { picksManifest } from '@/modules/sport/picks/picks_manifest';
import { promoBetsManifest } from '@/modules/sport/promo_bets/promo_bets_manifest';
import { promotionsManifest } from '@/modules/sport/promotions/promotions_manifest';
import { sportsbookManifest } from '@/modules/sport/sportsbook/sportsbook_manifest';
import { platformManifest } from './platform_manifest';
import { feedManifest } from './wiring/feed_manifest';

/**
 * Every feature of the app; a new feature adds its manifest and one line here. The order is the
 * routes' matching order; service rows are ordered by what they state, the platform's taking the
 * places no feature row claims.
 */
export const APP_MANIFESTS: readonly FeatureManifest[] = [
  sportsbookManifest,
  shopManifest,
  shopItemsManifest,
  paymentsManifest,
  picksManifest,
  squadsManifest,
  referralManifest,
  playersKycManifest,
  userLoginManifest,
  gameLevelsManifest,
  profileManifest,
  settingsManifest,
  inboxManifest,
  leaderboardManifest,
  miniGamesManifest,
  couponsManifest,
  dfsManifest,
  logsManifest,
  balanceManifest,
  playersManifest,
  statisticsManifest,
  verificationManifest,
  phoneVerificationManifest,
  chatsManifest,
  betSlipManifest,
  dailyPicksManifest,
  freePicksManifest,
  promotionsManifest,
  promoBetsManifest,
  feedManifest,
  platformManifest,
];
