// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { referralManifest } from './referral_manifest';
export { PlayerReferralPage } from './referral_routes';
export { referralLinkPortProvider } from './services/referral_ports';
export { ReferralFriendOffer, ReferralInviterOffer, ReferralShareBlock } from './ui/referral_offers';
