import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { launchUrlLink } from '@/core/utils/launch_url';

/** The setting that holds the operator's official sweepstakes rules page. */
const OFFICIAL_SWEEPSTAKES_RULES_URL_KEY = 'OFFICIAL_SWEEPSTAKES_RULES_URL';

/** Opens the rules page outside the app; a deployment without the setting opens nothing. */
export async function openOfficialSweepstakesRules(): Promise<boolean> {
  const address = Environment.isLoaded ? Environment.getKeyOrNull(OFFICIAL_SWEEPSTAKES_RULES_URL_KEY) : null;
  if (!address?.trim()) {
    logger.warning(`No '${OFFICIAL_SWEEPSTAKES_RULES_URL_KEY}' in the settings: the rules cannot be opened`);
    return false;
  }
  return launchUrlLink(address.trim());
}
