// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { redeemVerificationAction, smsCodeTexts } from './data/models/verification_action';
export type { VerificationCodes } from './providers/verification_codes_provider';
export { MAX_ATTEMPTS_ERROR, verificationCodesProvider } from './providers/verification_codes_provider';
export { VerificationFlowToken } from './services/verification_flow';
export { verificationManifest } from './verification_manifest';
