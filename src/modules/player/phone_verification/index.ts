// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { phoneVerificationManifest } from './phone_verification_manifest';
export type { PhoneVerificationGuard } from './services/phone_verification_guard';
export { PhoneVerificationGuardToken } from './services/phone_verification_guard';
