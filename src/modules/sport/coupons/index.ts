// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { couponsManifest } from './coupons_manifest';
export type { CouponAmount, CouponOverviewModel } from './data/models/coupon_template_model';
export { CouponTemplateModel, couponKind } from './data/models/coupon_template_model';
export { couponsCounter } from './data/models/player_coupon_model';
export { betSlipCouponsProvider } from './providers/bet_slip_coupons_provider';
export { couponsProvider } from './providers/coupons_provider';
export { couponsScreenLoaderProvider } from './providers/coupons_screen_slot';
export { CouponsService } from './services/coupons_service';
export { BetSlipCoupons } from './ui/widgets/bet_slip_coupons';
export const loadCouponsScreen = () => import('./ui/screens/coupons_screen');
