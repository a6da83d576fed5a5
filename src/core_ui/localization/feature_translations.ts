import i18next from 'i18next';
import type { TranslationTable } from './translations/en_us';

const LANGUAGE = 'en-US';
const added: TranslationTable[] = [];

/**
 * A feature's texts, added when its code loads rather than shipped in the start-up bundle.
 * Tables added before the translation instance starts are joined in when it does.
 */
export function addTranslations(table: TranslationTable): void {
  added.push(table);
  if (i18next.isInitialized) i18next.addResourceBundle(LANGUAGE, 'translation', table, true, false);
}

export function addedTranslations(): readonly TranslationTable[] {
  return added;
}
