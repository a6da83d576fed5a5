import { DioClient } from '@/core/network/dio_client';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { PaymentsRepository } from './data/payments_repository';

export const paymentsManifest: FeatureManifest = {
  name: 'payments',
  serviceRows: [
    {
      label: 'PaymentsRepository',
      after: ['LoyaltyService'],
      before: ['PlayerStatisticsRepository'],
      register: ({ registry }) =>
        registry.register(PaymentsRepository, new PaymentsRepository(registry.get(DioClient))),
    },
  ],
};
