import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { appTriggersManifest } from '@/modules/app_triggers';
import { bonusManifest } from '@/modules/bonus';
import { challengesManifest } from '@/modules/challenges';
import { chatsManifest } from '@/modules/communication/chats';
import { inboxManifest } from '@/modules/communication/inbox';
import { squadsManifest } from '@/modules/communication/squads';
import { dfsManifest } from '@/modules/dfs';
import { leaderboardManifest } from '@/modules/leaderboard';
import { logsManifest } from '@/modules/logs';
import { miniGamesManifest } from '@/modules/mini_games';
import { piggyBankManifest } from '@/modules/piggy_bank';
import { balanceManifest } from '@/modules/player/balance';
import { gameLevelsManifest } from '@/modules/player/game_levels';
import { phoneVerificationManifest } from '@/modules/player/phone_verification';
import { playersManifest } from '@/modules/player/players';
import { playersKycManifest } from '@/modules/player/players_kyc_verification';
import { profileManifest } from '@/modules/player/profile';
import { referralManifest } from '@/modules/player/referral';
import { settingsManifest } from '@/modules/player/settings';
import { statisticsManifest } from '@/modules/player/statistics';
import { userLoginManifest } from '@/modules/player/user_login';
import { verificationManifest } from '@/modules/player/verification';
import { shopManifest } from '@/modules/shop';
import { cashierManifest } from '@/modules/shop/cashier';
import { paymentsManifest } from '@/modules/shop/payments';
import { purchaseManifest } from '@/modules/shop/purchase';
import { shopItemsManifest } from '@/modules/shop/shop_items';
import { withdrawalManifest } from '@/modules/shop/withdrawal';
import { betSlipManifest } from '@/modules/sport/bet_slip';
import { couponsManifest } from '@/modules/sport/coupons';
import { dailyPicksManifest } from '@/modules/sport/daily_picks';
import { feedManifest } from '@/modules/sport/feed';
import { freePicksManifest } from '@/modules/sport/free_picks';
import { picksManifest } from '@/modules/sport/picks';
import { promoBetsManifest } from '@/modules/sport/promo_bets';
import { promotionsManifest } from '@/modules/sport/promotions';
import { sportsbookManifest } from '@/modules/sport/sportsbook';
import { tournamentsManifest } from '@/modules/sport/tournaments';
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
