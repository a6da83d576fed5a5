import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { CodegenLoader, SUPPORTED_LOCALE } from './codegen_loader';
import { addedTranslations } from './feature_translations';

const LANGUAGE = 'en-US';

/** Initialises the one translation instance; placeholders are written {name}. */
export async function initLocalization(instance: i18n = i18next): Promise<i18n> {
  if (instance.isInitialized) return instance;
  const table = (await CodegenLoader.load('', SUPPORTED_LOCALE)) ?? {};
  await instance.use(initReactI18next).init({
    lng: LANGUAGE,
    fallbackLng: LANGUAGE,
    supportedLngs: [LANGUAGE],
    resources: { [LANGUAGE]: { translation: table } },
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
  for (const added of addedTranslations())
    instance.addResourceBundle(LANGUAGE, 'translation', added, true, false);
  return instance;
}

/** For code outside React: translate when the text is shown, not at module load. */
export function tr(key: string, params?: Record<string, unknown>): string {
  return i18next.t(key, params);
}
