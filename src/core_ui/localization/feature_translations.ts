import { appTranslator } from '@/core/localization/translator';
import type { TranslationTable } from './translations/en_us';

const added: TranslationTable[] = [];

/**
 * A feature's texts, added when its code loads rather than shipped in the start-up bundle.
 * Tables added before the translation instance starts are joined in when it does.
 */
export function addTranslations(table: TranslationTable): void {
  added.push(table);
  if (appTranslator.isInitialized) appTranslator.addTexts(table);
}

export function addedTranslations(): readonly TranslationTable[] {
  return added;
}
