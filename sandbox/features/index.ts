import type { SandboxFeature } from '../context';
import { accountsFeature } from './accounts';
import { appTriggersFeature } from './app_triggers';
import { avatarsFeature } from './avatars';
import { bonusFeature } from './bonus';
import { broadcastFeature } from './broadcast';
import { challengesFeature } from './challenges';
import { channelsFeature } from './channels';
import { couponsFeature } from './coupons';
import { dailyPicksFeature } from './daily_picks';
import { deepLinksFeature } from './deep_links';
import { dfsFeature } from './dfs';
import { featureFlagsFeature } from './feature_flags';
import { feedFeature } from './feed';
import { freePicksFeature } from './free_picks';
import { gameLevelsFeature } from './game_levels';
import { geolocationFeature } from './geolocation';
import { healthFeature } from './health';
import { inboxFeature } from './inbox';
import { kycFeature } from './kyc';
import { leaderboardsFeature } from './leaderboards';
import { logsFeature } from './logs';
import { miniGamesFeature } from './mini_games';
import { myPicksFeature } from './my_picks';
import { paymentsFeature } from './payments';
import { phoneVerificationFeature } from './phone_verification';
import { piggyBankFeature } from './piggy_bank';
import { placeBetFeature } from './place_bet';
import { playerStatisticsFeature } from './player_statistics';
import { profileSquadsFeature } from './profile_squads';
import { promoBetsFeature } from './promo_bets';
import { promotionsFeature } from './promotions';
import { sharedPicksFeature } from './shared_picks';
import { shopFeature } from './shop';
import { sportsbookFeature } from './sportsbook';
import { squadsFeature } from './squads';
import { supportFeature } from './support';
import { systemConfigFeature } from './system_config';
import { tournamentsFeature } from './tournaments';
import { walletFeature } from './wallet';
import { withdrawalsFeature } from './withdrawals';

/** Every feature of the sandbox; a new feature adds its folder and one line here. */
export const sandboxFeatures: readonly SandboxFeature[] = [
  healthFeature,
  accountsFeature,
  walletFeature,
  shopFeature,
  paymentsFeature,
  withdrawalsFeature,
  kycFeature,
  featureFlagsFeature,
  systemConfigFeature,
  geolocationFeature,
  avatarsFeature,
  playerStatisticsFeature,
  feedFeature,
  dfsFeature,
  sportsbookFeature,
  placeBetFeature,
  couponsFeature,
  bonusFeature,
  appTriggersFeature,
  piggyBankFeature,
  miniGamesFeature,
  myPicksFeature,
  freePicksFeature,
  promoBetsFeature,
  promotionsFeature,
  dailyPicksFeature,
  gameLevelsFeature,
  phoneVerificationFeature,
  profileSquadsFeature,
  squadsFeature,
  leaderboardsFeature,
  tournamentsFeature,
  challengesFeature,
  supportFeature,
  sharedPicksFeature,
  deepLinksFeature,
  logsFeature,
  channelsFeature,
  broadcastFeature,
  inboxFeature,
];
