import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { mergeTables, type TranslationTable } from '@/core_ui/localization/translations/en_us';
import { enUSCore } from '@/core_ui/localization/translations/en_us_core';
import { enUSKitBasics } from '@/core_ui/localization/translations/en_us_kit_basics';

/** The shared i18next instance with `table` as its English texts, placeholders as {name}. */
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

/** The kit's English texts, for tests that read translated text. */
export async function initKitTranslations(): Promise<typeof i18next> {
  await initTestTranslations(mergeTables(enUSCore, enUSKitBasics));
  return i18next;
}
