import { enUS, type TranslationTable } from './translations/en_us';

export const SUPPORTED_LOCALE = 'en_US';

const translations: Readonly<Record<string, TranslationTable>> = { en_US: enUS };

/** Serves the embedded table; no translation file is ever read. */
export const CodegenLoader = {
  load(_path: string, locale: string): Promise<TranslationTable | undefined> {
    return Promise.resolve(translations[locale]);
  },
};
