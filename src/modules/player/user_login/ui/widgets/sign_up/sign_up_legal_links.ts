import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { launchUrlLink } from '@/core/utils/launch_url';

/** The operator pages the terms row links to: a setting each, else the page under the app's address. */
const SignUpLegalPages = {
  termsOfUse: { setting: 'TERMS_OF_USE_URL', path: '/policies/terms-of-use/' },
  privacyPolicy: { setting: 'PRIVACY_POLICY_URL', path: '/policies/privacy-policy/' },
  predictionRules: { setting: 'PREDICTION_RULES_URL', path: '/policies/prediction-rules/' },
} as const;

export type SignUpLegalPage = keyof typeof SignUpLegalPages;

function setting(key: string): string | null {
  if (!Environment.isLoaded) return null;
  const value = Environment.getKeyOrNull(key)?.trim();
  return value ? value : null;
}

/** The page's address; null when the deployment names neither the page nor the app's address. */
function signUpLegalPageUrl(page: SignUpLegalPage): string | null {
  const { setting: key, path } = SignUpLegalPages[page];
  const own = setting(key);
  if (own !== null) return own;
  const appUrl = setting('APP_URL');
  return appUrl === null ? null : `${appUrl.replace(/\/+$/, '')}${path}`;
}

/** Opens the page outside the app; the link checker refuses anything but https. */
export async function openSignUpLegalPage(page: SignUpLegalPage): Promise<boolean> {
  const address = signUpLegalPageUrl(page);
  if (address === null) {
    logger.warning(`No address for the ${page} page in the settings: it cannot be opened`);
    return false;
  }
  return launchUrlLink(address);
}
