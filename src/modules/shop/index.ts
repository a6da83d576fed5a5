// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { shopScreenLinksProvider } from './providers/shop_screen_links_provider';
export { claimPackSwitchHooks } from './services/claim_pack_offer';
export { shopManifest } from './shop_manifest';
export { getShopScreenGoRoute, preloadShop } from './shop_routes';
export {
  DynamicOfferBannerSlot,
  registerOfferDialogViews,
  TicketsToRewardsSlot,
} from './ui/offers/offer_slots';
export { TooltipWrapper, useBonusPickTooltip } from './ui/widgets/coupon_tooltips';
export const loadPriceItem = () => import('./ui/widgets/price_item');
export const loadShopItem = () => import('./ui/widgets/shop_item');
