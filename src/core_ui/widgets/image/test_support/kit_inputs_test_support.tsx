// Test helpers for the image, avatar, input and level views; imported by tests only.
import { render } from '@testing-library/react';
import { createInstance, type i18n } from 'i18next';
import { type ReactElement, type ReactNode, useState } from 'react';
import { I18nextProvider } from 'react-i18next';

import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes/index';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSCore } from '@/core_ui/localization/translations/en_us_core';
import { enUSKitInputs } from '@/core_ui/localization/translations/en_us_kit_inputs';

/** An English translation instance with the kit's texts, braces as placeholders like the app's. */
export function createKitI18n(): i18n {
  const instance = createInstance();
  void instance.init({
    lng: 'en-US',
    fallbackLng: 'en-US',
    resources: { 'en-US': { translation: mergeTables(enUSCore, enUSKitInputs) } },
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    initAsync: false,
  });
  return instance;
}

export function KitTestFrame({
  children,
  currency = 'coins',
}: {
  children: ReactNode;
  currency?: 'coins' | 'sweeps';
}) {
  const [i18n] = useState(createKitI18n);
  const theme =
    currency === 'sweeps' ? CurrencyThemes.realCurrencyTheme : CurrencyThemes.virtualCurrencyTheme;
  return (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </I18nextProvider>
  );
}

export function renderKit(ui: ReactElement, currency: 'coins' | 'sweeps' = 'coins') {
  const result = render(<KitTestFrame currency={currency}>{ui}</KitTestFrame>);
  return {
    ...result,
    rerenderKit: (next: ReactElement) =>
      result.rerender(<KitTestFrame currency={currency}>{next}</KitTestFrame>),
  };
}
