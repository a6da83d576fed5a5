import { Environment } from '@/core/env/environment';

/** The operator pages of the settings list: a setting each where the deployment has one, else under the app's address. */
const SettingsPages = {
  termsOfUse: { setting: 'TERMS_OF_USE_URL', path: '/policies/terms-of-use/' },
  sweepstakesRules: {
    setting: 'OFFICIAL_SWEEPSTAKES_RULES_URL',
    path: '/policies/official-sweepstakes-rules/',
  },
  predictionRules: { setting: 'PREDICTION_RULES_URL', path: '/policies/prediction-rules/' },
  privacyPolicy: { setting: 'PRIVACY_POLICY_URL', path: '/policies/privacy-policy/' },
  responsibleGaming: { setting: null, path: '/policies/responsible-gaming-policy/' },
} as const;

type SettingsPage = keyof typeof SettingsPages;

function setting(key: string | null): string | null {
  if (key === null || !Environment.isLoaded) return null;
  const value = Environment.getKeyOrNull(key)?.trim();
  return value ? value : null;
}

/** Undefined when the deployment names neither the page nor the app's address. */
export function settingsPageUrl(page: SettingsPage): string | undefined {
  const { setting: key, path } = SettingsPages[page];
  const own = setting(key);
  if (own !== null) return own;
  const appUrl = setting('APP_URL');
  return appUrl === null ? undefined : `${appUrl.replace(/\/+$/, '')}${path}`;
}
