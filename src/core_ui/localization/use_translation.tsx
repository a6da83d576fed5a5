import { createContext, type ReactNode, useContext } from 'react';
import { appTranslator, type Translator } from '@/core/localization/translator';

const TranslatorContext = createContext<Translator>(appTranslator);

/** Views below read their texts from this translator instead of the app's. */
export function TranslatorProvider({
  translator,
  children,
}: {
  readonly translator: Translator;
  readonly children: ReactNode;
}) {
  return <TranslatorContext value={translator}>{children}</TranslatorContext>;
}

/** The `t` of the nearest translator; the same function on every render. */
export function useTranslation(): { readonly t: Translator['t'] } {
  return { t: useContext(TranslatorContext).t };
}
