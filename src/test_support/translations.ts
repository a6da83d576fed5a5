import { appTranslator, type Translator } from '@/core/localization/translator';
import { mergeTables, type TranslationTable } from '@/core_ui/localization/translations/en_us';
import { enUSCore } from '@/core_ui/localization/translations/en_us_core';
import { enUSKitBasics } from '@/core_ui/localization/translations/en_us_kit_basics';

/** The app's translator with `table` among its English texts. */
export async function initTestTranslations(table: TranslationTable): Promise<void> {
  if (appTranslator.isInitialized) appTranslator.addTexts(table, { overwrite: true });
  else appTranslator.init(table);
}

/** The kit's English texts, for tests that read translated text. */
export async function initKitTranslations(): Promise<Translator> {
  await initTestTranslations(mergeTables(enUSCore, enUSKitBasics));
  return appTranslator;
}
