/*
 * Finds the address of the terms-of-use page from the environment settings and opens it. A page
 * that is not configured or does not open ends in a logged warning, so callers have no failure to
 * handle.
 */
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { launchUrlLink } from '@/core/utils/launch_url';

const TERMS_PATH = '/policies/terms-of-use/';

function setting(key: string): string | null {
  if (!Environment.isLoaded) return null;
  // A setting of only spaces trims to empty text and counts as absent.
  const value = Environment.getKeyOrNull(key)?.trim();
  return value ? value : null;
}

/** The terms-of-use page: its own setting, else under the app's address. */
export function termsOfUseUrl(): string | undefined {
  const own = setting('TERMS_OF_USE_URL');
  if (own !== null) return own;
  const appUrl = setting('APP_URL');
  return appUrl === null ? undefined : `${appUrl.replace(/\/+$/, '')}${TERMS_PATH}`;
}

export function openTermsOfUse(): void {
  const url = termsOfUseUrl();
  if (url === undefined) {
    logger.warning('withdrawal: no terms-of-use page is configured');
    return;
  }
  launchUrlLink(url).catch((error: unknown) =>
    logger.warning(`withdrawal: the terms page did not open: ${String(error)}`),
  );
}
