// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.

export type {
  LeaderboardItemModel,
  LeaderboardPlayerPositionModel,
  SquadLeaderboardItemModel,
} from './data/models/leaderboard_item_model';
export {
  leaderboardItemModelFromJson,
  leaderboardItemModelFromJsonObject,
  leaderboardItemModelToJson,
  leaderboardPlayerPositionModelFromJson,
  squadLeaderboardItemModelFromJson,
} from './data/models/leaderboard_item_model';
export type { LeaderboardReward, LeaderboardRewardCurrency } from './data/models/leaderboard_reward';
export { leaderboardItemReward } from './data/models/leaderboard_reward';
export { leaderboardManifest } from './leaderboard_manifest';
export { leaderboardProvider } from './providers/leaderboard_provider';
export { LeaderboardContainer } from './ui/screens/leaderboard_container';
export { LeaderboardRankRow } from './ui/widgets/leaderboard_item';
export { LeaderboardPositionIndicator } from './ui/widgets/leaderboard_position_indicator';
export { RewardIcon } from './ui/widgets/reward_icon';
export { TopPlayers } from './ui/widgets/top_players';
