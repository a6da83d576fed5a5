import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';

/** Where the settings cannot be read, the phone field still offers its starting country. */
const FALLBACK_REGIONS: readonly string[] = ['US'];

function read<T>(name: string, get: () => T, fallback: T): T {
  try {
    return get();
  } catch (error) {
    // A missing setting must not take the sign-up screens down with it.
    logger.warning(`Could not read the setting ${name}: ${String(error)}`);
    return fallback;
  }
}

/** "true" asks for the date of birth; anything else shows the over-19 check box. */
export function isBirthDateRequested(): boolean {
  return read('REQUEST_BIRTH_DATE_REGISTRATION', () => Environment.requestBirthDateRegistration, false);
}

/** The two-letter codes the phone field offers, split on "," only. */
export function phoneSupportedRegions(): readonly string[] {
  return read('PHONE_NUMBER_SUPPORTED_REGIONS', () => Environment.phoneSupportedRegions, FALLBACK_REGIONS);
}
