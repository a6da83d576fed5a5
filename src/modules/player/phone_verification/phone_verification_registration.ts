import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import {
  type PhoneVerificationGuard,
  PhoneVerificationGuardToken,
} from './services/phone_verification_guard';

/**
 * The gate's code comes with its first ask, not with the boot, which has no room for it. A load
 * that fails is tried again at the next ask.
 */
export function registerPhoneVerificationGuardService({ registry, ref }: ServiceLoadContext): void {
  let loading: Promise<PhoneVerificationGuard> | undefined;
  const load = (): Promise<PhoneVerificationGuard> => {
    loading ??= import('./services/phone_verification_guard_service').then(
      ({ PhoneVerificationGuardService }) => new PhoneVerificationGuardService(ref),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  registry.register(PhoneVerificationGuardToken, {
    ensureVerified: async (reason, onVerified) => (await load()).ensureVerified(reason, onVerified),
  });
}
