import { DioClient } from '@/core/network/dio_client';
import { lazyCalls } from '@/core/service_locator/lazy_calls';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { PaymentsCallsKey, paymentsCallNames } from './services/payments_calls';

export const paymentsManifest: FeatureManifest = {
  name: 'payments',
  serviceRows: [
    {
      label: 'PaymentsRepository',
      after: ['AuthService'],
      // No payment is made before the first screen: the repository's code loads with the first call.
      register: ({ registry }) => {
        const client = registry.get(DioClient);
        registry.register(
          PaymentsCallsKey,
          lazyCalls(
            async () => new (await import('./data/payments_repository')).PaymentsRepository(client),
            paymentsCallNames,
          ),
        );
      },
    },
  ],
};
