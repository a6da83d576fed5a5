// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.

export type { CallToActionType } from './data/models/call_to_action_type';
export { CALL_TO_ACTION_TYPES } from './data/models/call_to_action_type';
export { CtaParamsModel } from './data/models/cta_params_model';
export { promotionsManifest } from './promotions_manifest';
export { promotionLinksProvider } from './providers/promotion_links';
export { promotionsProvider } from './providers/promotions_provider';
export { CallToActionModel } from './services/call_to_action/call_to_action_model';
export { onDailyPickPromotionCta } from './services/daily_pick_promotion_cta';
export { dailyPickAmounts, promotionNavigationOf } from './services/daily_pick_reads';
export { PromotionBanner } from './ui/widgets/promotion_banner/promotion_banner';
export { PromotionCardCta } from './ui/widgets/promotion_card_cta';
