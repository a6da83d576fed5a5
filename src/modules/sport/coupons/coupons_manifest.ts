import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { couponsRoutes } from './coupons_routes';

// The coupons come with the signed-in code, after the first sign-in.
const code = () => import('./coupons_registration');

export const couponsManifest: FeatureManifest = {
  name: 'coupons',
  routes: couponsRoutes,
  serviceRows: signedInRows(code, [
    {
      label: 'CouponsRepository',
      after: ['PhoneVerificationGuardService'],
    },
    { label: 'CouponsService' },
  ]),
};
