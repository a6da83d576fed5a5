/*
 * Declares the verification feature's three services as rows that name what each one comes after:
 * the repository after the notifications service, the service after the repository, and the flow
 * manager after the service.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import {
  registerVerificationFlowManager,
  registerVerificationRepository,
  registerVerificationService,
} from './verification_registration';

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
    {
      label: 'VerificationFlowManager',
      after: ['VerificationService'],
      register: registerVerificationFlowManager,
    },
  ],
};
