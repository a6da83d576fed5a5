import type { ReactNode } from 'react';
import { appTranslator } from '@/core/localization/translator';
import { TranslatorProvider } from './use_translation';

/** The localisation layer around the root view: one English table. */
export function AppLocalization({ children }: { readonly children: ReactNode }) {
  return <TranslatorProvider translator={appTranslator}>{children}</TranslatorProvider>;
}
