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

// Loaded when a player's feed starts, not at boot.
async function loadSettings(ref: Ref): Promise<void> {
  const { sportsbookSettingsProvider } = await import(
    './providers/sportsbook_settings/sportsbook_settings_provider'
  );
  await ref.read(sportsbookSettingsProvider.notifier).getSettings();
}

async function loadTranslations(ref: Ref): Promise<void> {
  const { sportsbookTranslationProvider } = await import(
    '../feed/providers/sportsbook_translations/sportsbook_translation_provider'
  );
  await ref.read(sportsbookTranslationProvider.notifier).getTranslations();
}
