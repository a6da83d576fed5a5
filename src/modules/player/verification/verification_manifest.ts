import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerVerificationRepository, registerVerificationService } from './verification_registration';

export const verificationManifest: FeatureManifest = {
  name: 'verification',
  serviceRows: [
    {
      label: 'VerificationRepository',
      after: ['ChallengesNotificationsService'],
      register: registerVerificationRepository,
    },
    {
      label: 'VerificationService',
      after: ['VerificationRepository'],
      register: registerVerificationService,
    },
    // The withdrawal's code modal comes with the withdrawal; its place in the order is kept.
    { label: 'VerificationFlowManager', after: ['VerificationService'] },
  ],
};
