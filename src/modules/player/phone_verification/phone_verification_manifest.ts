/*
 * Declares the feature's single service row, which registers the phone check's gate and is ordered
 * after `VerificationFlowManager`.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerPhoneVerificationGuardService } from './phone_verification_registration';

export const phoneVerificationManifest: FeatureManifest = {
  name: 'phone_verification',
  serviceRows: [
    {
      label: 'PhoneVerificationGuardService',
      after: ['VerificationFlowManager'],
      register: registerPhoneVerificationGuardService,
    },
  ],
};
