import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { TranslationTable } from '@/core_ui/localization/translations/en_us';

/** Tests only: the shared i18next instance with `table` as its English texts, placeholders as {name}. */
export async function initTestTranslations(table: TranslationTable): Promise<void> {
  if (i18next.isInitialized) {
    i18next.addResourceBundle('en-US', 'translation', table, true, true);
    return;
  }
  await i18next.use(initReactI18next).init({
    lng: 'en-US',
    resources: { 'en-US': { translation: table } },
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    initAsync: false,
  });
}
