import { ServiceToken } from '@/core/service_locator/service_registry';
import type { PhoneVerificationReason } from '../data/models/phone_verification_reason';

/**
 * The phone-number gate in front of actions that stake or move value. True: go on now. False: the
 * gate took over (the phone modal is up, or the player was sent to sign in) and runs `onVerified`
 * once the number is verified, never if the player gives up.
 */
export interface PhoneVerificationGuard {
  ensureVerified(reason: PhoneVerificationReason, onVerified?: () => void): Promise<boolean>;
}

/** Where other features find the gate; the gate's own service is registered under it. */
export const PhoneVerificationGuardToken = new ServiceToken<PhoneVerificationGuard>('PhoneVerificationGuard');
