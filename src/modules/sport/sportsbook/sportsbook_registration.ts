import type { Ref } from '@/core/providers';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { SportsbookRefreshManager } from './services/sportsbook_refresh_manager';

export function registerSportsbookRefreshManager({ registry, ref }: ServiceLoadContext): void {
  registry.register(SportsbookRefreshManager, new SportsbookRefreshManager(ref));
}

/** What the feed loads when a player's feed starts: the sportsbook's settings and its names. */
export function sportsbookFeedLoaders(ref: Ref): {
  readonly loadSettings: () => Promise<void>;
  readonly loadTranslations: () => Promise<void>;
} {
  return { loadSettings: () => loadSettings(ref), loadTranslations: () => loadTranslations(ref) };
}

// Loaded when a player's feed starts (or is about to), not at boot.
const settingsCode = () => import('./providers/sportsbook_settings/sportsbook_settings_provider');
const translationsCode = () =>
  import('../feed/providers/sportsbook_translations/sportsbook_translation_provider');

/** Fetches the code of both loaders ahead of the feed's start. */
export async function preloadSportsbookFeedLoaders(): Promise<void> {
  await Promise.all([settingsCode(), translationsCode()]);
}

async function loadSettings(ref: Ref): Promise<void> {
  const { sportsbookSettingsProvider } = await settingsCode();
  await ref.read(sportsbookSettingsProvider.notifier).getSettings();
}

async function loadTranslations(ref: Ref): Promise<void> {
  const { sportsbookTranslationProvider } = await translationsCode();
  await ref.read(sportsbookTranslationProvider.notifier).getTranslations();
}
