// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { playersKycManifest } from './players_kyc_manifest';
export { PlayersKycVerificationService } from './services/players_kyc_verification_service';
export {
  InquiryUnfinishedListenerToken,
  PostInquiryContinuationToken,
} from './services/post_inquiry_continuations';
export { verifyIdentity } from './services/verify_identity_entry';
export const loadPlayersKycRuntime = () => import('./players_kyc_runtime');
