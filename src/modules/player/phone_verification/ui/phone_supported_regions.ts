import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';

/** The regions the phone field offers; "US" alone where the setting cannot be read. */
export function phoneSupportedRegions(): readonly string[] {
  try {
    return Environment.phoneSupportedRegions;
  } catch (error) {
    // A missing setting must not take the modal down with it.
    logger.warning(`Could not read the setting PHONE_NUMBER_SUPPORTED_REGIONS: ${String(error)}`);
    return ['US'];
  }
}
