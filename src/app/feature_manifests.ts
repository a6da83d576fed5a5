import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { appTriggersManifest } from '@/modules/app_triggers/app_triggers_manifest';
import { bonusManifest } from '@/modules/bonus/bonus_manifest';
import { challengesManifest } from '@/modules/challenges/challenges_manifest';
import { chatsManifest } from '@/modules/communication/chats/chats_manifest';
import { inboxManifest } from '@/modules/communication/inbox/inbox_manifest';
import { squadsManifest } from '@/modules/communication/squads/squads_manifest';
import { dfsManifest } from '@/modules/dfs/dfs_manifest';
import { leaderboardManifest } from '@/modules/leaderboard/leaderboard_manifest';
import { logsManifest } from '@/modules/logs/logs_manifest';
import { miniGamesManifest } from '@/modules/mini_games/mini_games_manifest';
import { piggyBankManifest } from '@/modules/piggy_bank/piggy_bank_manifest';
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
import { cashierManifest } from '@/modules/shop/cashier/cashier_manifest';
import { paymentsManifest } from '@/modules/shop/payments/payments_manifest';
import { purchaseManifest } from '@/modules/shop/purchase/purchase_manifest';
import { shopItemsManifest } from '@/modules/shop/shop_items/shop_items_manifest';
import { shopManifest } from '@/modules/shop/shop_manifest';
import { withdrawalManifest } from '@/modules/shop/withdrawal/withdrawal_manifest';
import { betSlipManifest } from '@/modules/sport/bet_slip/bet_slip_manifest';
import { couponsManifest } from '@/modules/sport/coupons/coupons_manifest';
import { dailyPicksManifest } from '@/modules/sport/daily_picks/daily_picks_manifest';
import { feedManifest } from '@/modules/sport/feed/feed_manifest';
import { freePicksManifest } from '@/modules/sport/free_picks/free_picks_manifest';
import { picksManifest } from '@/modules/sport/picks/picks_manifest';
import { promoBetsManifest } from '@/modules/sport/promo_bets/promo_bets_manifest';
import { promotionsManifest } from '@/modules/sport/promotions/promotions_manifest';
import { sportsbookManifest } from '@/modules/sport/sportsbook/sportsbook_manifest';
import { tournamentsManifest } from '@/modules/sport/tournaments/tournaments_manifest';
import { platformManifest } from './platform_manifest';
import { wiringManifest } from './wiring/wiring_manifest';

/**
 * Every feature of the app; a new feature adds its manifest and one line here. The order is the
 * routes' matching order; service rows and start-up steps are ordered by what they state, the
 * platform's rows and the shell's steps taking the places no feature claims.
 */
export const APP_MANIFESTS: readonly FeatureManifest[] = [
  sportsbookManifest,
  shopManifest,
  bonusManifest,
  shopItemsManifest,
  paymentsManifest,
  picksManifest,
  squadsManifest,
  tournamentsManifest,
  referralManifest,
  playersKycManifest,
  userLoginManifest,
  gameLevelsManifest,
  profileManifest,
  withdrawalManifest,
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
  piggyBankManifest,
  appTriggersManifest,
  challengesManifest,
  cashierManifest,
  purchaseManifest,
  wiringManifest,
  platformManifest,
];
