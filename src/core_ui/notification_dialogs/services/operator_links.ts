import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { launchUrlLink } from '@/core/utils/launch_url';

/** Settings that hold the operator's web pages these dialogs open. */
export const OperatorLinkKeys = {
  contactPage: 'CONTACT_PAGE_URL',
  permittedLocationsPage: 'PERMITTED_LOCATIONS_URL',
  googlePlayPage: 'GOOGLE_PLAY_URL',
  appStorePage: 'APP_STORE_URL',
} as const;

type OperatorLinkKey = (typeof OperatorLinkKeys)[keyof typeof OperatorLinkKeys];

/** The address in the settings, or null when the deployment has none (or the settings are not loaded). */
export function operatorLink(key: OperatorLinkKey): string | null {
  if (!Environment.isLoaded) return null;
  const value = Environment.getKeyOrNull(key)?.trim();
  return value ? value : null;
}

/** Opens an operator page outside the app; a missing setting is logged and nothing opens. */
export async function openOperatorLink(key: OperatorLinkKey): Promise<boolean> {
  const address = operatorLink(key);
  if (address === null) {
    logger.warning(`No '${key}' in the settings: the page cannot be opened`);
    return false;
  }
  return launchUrlLink(address);
}
