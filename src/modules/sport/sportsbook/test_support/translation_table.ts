import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { SportTranslationsModel } from '@/modules/sport/feed/data/models/sport_translations_model';
import { SportTranslationsSourceToken } from '@/modules/sport/feed/services/sportsbook_translations/sport_translations_source';
import { sportsbookTranslationProvider } from '../../feed/providers/sportsbook_translations/sportsbook_translation_provider';

/**
 * Loads the given name table through the real notifier, its repository faked in the app registry
 * (which is reset first).
 */
export async function loadTranslationTable(
  container: ProviderContainer,
  table: readonly SportTranslationsModel[],
): Promise<void> {
  serviceRegistry.reset();
  serviceRegistry.register(SportTranslationsSourceToken, {
    getTranslations: async () => [...table],
  });
  await container.read(sportsbookTranslationProvider.notifier).getTranslations();
}
