// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { AEvent } from './data/models/a_event';
export { ALeague } from './data/models/a_league';
export { ARegion } from './data/models/a_region';
export { ASport } from './data/models/a_sport';
export { ATeam } from './data/models/a_team';
export { convertLSportIdToSportId } from './data/models/convert_lsport_id';
export { CrossSocketSubscriptions } from './data/models/cross_socket_subscription/cross_socket_subscription_model';
export { checkedFeedId, isFeedId } from './data/models/feed_id';
export type { FeedSelection } from './data/models/feed_selection';
export { feedSelectionOf } from './data/models/feed_selection';
export { isInvert } from './data/models/is_invert';
export type { RawRecord } from './data/models/raw_json';
export {
  childOf,
  entriesOf,
  hasChild,
  isLevel,
  isRecord,
  optionalText,
  pathOf,
  sizeOf,
  textOf,
} from './data/models/raw_json';
export { getSelectionNameByMarket, getSelectionNameFromSelection } from './data/models/selection_name';
export type { SportTranslationsModel } from './data/models/sport_translations_model';
export { sportTranslationsModelFromJson } from './data/models/sport_translations_model';
export type { SportType, SportTypeName } from './data/models/sport_types';
export { SportTypes } from './data/models/sport_types';
export type { SportsbookType } from './data/models/sportsbook_type';
export { SportsbookTypes, sportsbookTypeFromQuery } from './data/models/sportsbook_type';
export type { DfsBetIds, SubscribeBetModel } from './data/models/subscribe_bet_model';
export { subscriptionsFromDailyPicks, subscriptionsFromDfsBetSlip } from './data/models/subscribe_bet_model';
export { feedManifest } from './feed_manifest';
export {
  attachDfsFrameConsumer,
  feedSocket,
  registerSportsbookSubscriptionManager,
} from './feed_registration';
export type { FeedSubscriptions } from './providers/feed_subscriptions_provider';
export { feedSubscriptionsProvider } from './providers/feed_subscriptions_provider';
export {
  liveScoreUpdateProvider,
  liveScoreUpdatesProvider,
} from './providers/live_scores/live_score_updates_notifier';
export type { MarketUpdatesNotifier } from './providers/market_updates/market_updates_notifier';
export {
  marketUpdateProvider,
  marketUpdatesProvider,
} from './providers/market_updates/market_updates_notifier';
export { useIsEventLive } from './providers/sportsbook_feed/event_live_state';
export { feedSportNameProvider, useEventFeedNames } from './providers/sportsbook_feed/feed_names_providers';
export {
  feedEventProvider,
  feedLeagueProvider,
  feedUpdateSinksProvider,
  sportsbookFeedProvider,
} from './providers/sportsbook_feed/sportsbook_feed_provider';
export { sportsbookTranslationProvider } from './providers/sportsbook_translations/sportsbook_translation_provider';
export type { ScoreUpdateModel } from './services/live_scores/score_update_model';
export { scoreToShow } from './services/live_scores/score_update_model';
export { FeedFormatError } from './services/market_updates/feed_json';
export type { MarketUpdateModel } from './services/market_updates/market_update_model';
export { selectionKey } from './services/market_updates/market_update_model';
export { priceUpdateSinks } from './services/market_updates/price_update_sinks';
export {
  checkIfMarketSuspended,
  checkIfSelectionSuspended,
  isSelectionLocked,
  isSuspendedByUpdate,
} from './services/market_updates/suspension_rules';
export {
  UpdateMarketMessageMarketModel,
  UpdateSelectionModel,
} from './services/market_updates/update_market_message_model';
export { CROSS_SOCKET_ENTRIES } from './services/sportsbook_feed/cross_socket_league';
export type { FeedUpdateSinks } from './services/sportsbook_feed/feed_update_sinks';
export { NO_FEED_UPDATE_SINKS } from './services/sportsbook_feed/feed_update_sinks';
export { safeCreateALeague } from './services/sportsbook_feed/live_event_lookup';
export {
  getLeagueName,
  getSportName,
  SportsbookFeedHelper,
} from './services/sportsbook_feed/sportsbook_feed_helper';
export type {
  FeedTreeField,
  RawTree,
  SportsbookFeedState,
} from './services/sportsbook_feed/sportsbook_feed_state';
export { INITIAL_FEED_STATE } from './services/sportsbook_feed/sportsbook_feed_state';
export type { TeamTranslations } from './services/sportsbook_feed/team_display';
export {
  filterTeamEvents,
  filterTeamEventsFromDynamic,
  getTeamsSeparator,
  retrieveTeamImageByNames,
  retrieveTeamNameByNames,
  retrieveTeamShortNameByNames,
} from './services/sportsbook_feed/team_display';
export { SportsbookSubscriptionManager } from './services/sportsbook_subscription_manager';
export type { MissingIconImage } from './services/sportsbook_translations/missing_icon_image';
export { SportTranslationsSourceToken } from './services/sportsbook_translations/sport_translations_source';
