/**
 * Everything of identity verification that runs after the start, in one module so that the boot
 * names one chunk for it: the calls, the inquiry's state holder and the purchase's restart.
 */
export { PlayersKycVerificationRepository } from './data/players_kyc_verification_repository';
export { inquiryProvider } from './providers/inquiry_provider';
export { continueShopPurchase } from './services/shop_purchase_continuation';
