import { ServiceToken } from '@/core/service_locator/service_registry';
import type { VerificationAction } from '../data/models/verification_action';

/** A flow's SMS step: shows the code modal for the channel and runs `onVerified` once approved. */
export interface VerificationFlow {
  verify(verificationId: number, channel: string, action: VerificationAction, onVerified: () => void): void;
}

/** Where other features find the SMS step; the flow manager is registered under it. */
export const VerificationFlowToken = new ServiceToken<VerificationFlow>('VerificationFlow');
