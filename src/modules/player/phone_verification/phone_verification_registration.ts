import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { PhoneVerificationGuardToken } from './providers/phone_verification_guard';
import { PhoneVerificationGuardService } from './services/phone_verification_guard_service';

export function registerPhoneVerificationGuardService({ registry, ref }: ServiceLoadContext): void {
  const guard = new PhoneVerificationGuardService(ref);
  registry.register(PhoneVerificationGuardService, guard);
  // Other features reach the gate through its public face.
  registry.register(PhoneVerificationGuardToken, guard);
}
