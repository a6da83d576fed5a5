// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { DailyPickModel } from './data/models/daily_pick_model';
export type { DailyPickPromotionConfigItemModel } from './data/models/daily_pick_promotion_config_model';
export { DailyPickPromotionConfigModel } from './data/models/daily_pick_promotion_config_model';
export { PickModel } from './data/models/pick_model';
export { PickResponseModel } from './data/models/pick_response_model';
export { PickSelectionModel } from './data/models/pick_selection_model';
export { promotionSportBackground } from './data/models/promotion_sport_background';
export { picksManifest } from './picks_manifest';
export { preloadMyPicks } from './picks_routes';
export { picksPageLinksProvider } from './providers/picks_page_links';
export { picksProvider } from './providers/picks_provider';
export { pickSharePortProvider } from './services/pick_share_port';
export { GoToEventButton } from './ui/widgets/go_to_event_button';
export { BetStatusIndicator } from './ui/widgets/pick_header/bet_status_indicator';
export { PickItemTicket } from './ui/widgets/pick_item_ticket';
export const loadPicksList = () => import('./ui/widgets/picks_list');
