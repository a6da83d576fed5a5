import type { Ref } from '@/core/providers';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
// This file comes with the feed's code, when a player's feed starts: both loaders come with it
// rather than in a second round of fetches once the start has begun.
import { sportsbookTranslationProvider } from '@/modules/sport/feed';
import { sportsbookSettingsProvider } from './providers/sportsbook_settings/sportsbook_settings_provider';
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

async function loadSettings(ref: Ref): Promise<void> {
  await ref.read(sportsbookSettingsProvider.notifier).getSettings();
}

async function loadTranslations(ref: Ref): Promise<void> {
  await ref.read(sportsbookTranslationProvider.notifier).getTranslations();
}

/** What the signed-in rows register, by row label. */
export const signedInRows = { SportsbookRefreshManager: registerSportsbookRefreshManager };
