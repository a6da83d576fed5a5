import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { launchUrlLink } from '@/core/utils/launch_url';

const OFFICIAL_SWEEPSTAKES_RULES_SETTING = 'OFFICIAL_SWEEPSTAKES_RULES_URL';
const OFFICIAL_SWEEPSTAKES_RULES_PATH = '/policies/official-sweepstakes-rules/';

function setting(key: string): string | undefined {
  if (!Environment.isLoaded) return undefined;
  const value = Environment.getKeyOrNull(key)?.trim();
  return value ? value : undefined;
}

/** The deployment's own address for the rules page, else the page on the operator's site. */
export function sweepstakesRulesUrl(): string | undefined {
  const own = setting(OFFICIAL_SWEEPSTAKES_RULES_SETTING);
  if (own !== undefined) return own;
  const site = setting('APP_URL');
  return site === undefined ? undefined : `${site.replace(/\/+$/, '')}${OFFICIAL_SWEEPSTAKES_RULES_PATH}`;
}

/** Opens the rules outside the app; the link checker refuses anything but https. */
export async function openSweepstakesRules(): Promise<boolean> {
  const address = sweepstakesRulesUrl();
  if (address === undefined) {
    logger.warning('bet slip: no address for the sweepstakes rules in the settings');
    return false;
  }
  return launchUrlLink(address);
}
