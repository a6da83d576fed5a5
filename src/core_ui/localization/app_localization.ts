import { appTranslator, type Translator } from '@/core/localization/translator';
import { CodegenLoader, SUPPORTED_LOCALE } from './codegen_loader';
import { addedTranslations } from './feature_translations';

/** Fills the translator once: the English table, then the features' tables added before it. */
export async function initLocalization(translator: Translator = appTranslator): Promise<Translator> {
  if (translator.isInitialized) return translator;
  translator.init((await CodegenLoader.load('', SUPPORTED_LOCALE)) ?? {});
  for (const added of addedTranslations()) translator.addTexts(added);
  return translator;
}

/** For code outside React: translate when the text is shown, not at module load. */
export function tr(key: string, params?: Record<string, unknown>): string {
  return appTranslator.t(key, params);
}
