// Test helpers for the image, avatar, input and level views; imported by tests only.
import { render } from '@testing-library/react';
import { type ReactElement, type ReactNode, useState } from 'react';
import { Translator } from '@/core/localization/translator';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes/index';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSCore } from '@/core_ui/localization/translations/en_us_core';
import { enUSKitInputs } from '@/core_ui/localization/translations/en_us_kit_inputs';
import { TranslatorProvider } from '@/core_ui/localization/use_translation';

/** A translator of its own with the kit's English texts. */
export function createKitTranslator(): Translator {
  return new Translator().init(mergeTables(enUSCore, enUSKitInputs));
}

/**
 * Puts the translator outside the theme, so anything under test can read both. The theme follows
 * `currency` and is looked up on each render; without one, a test gets the virtual currency look.
 */
export function KitTestFrame({
  children,
  currency = 'coins',
}: {
  children: ReactNode;
  currency?: 'coins' | 'sweeps';
}) {
  // The function itself is passed, not its result, so React calls it on the first render only and
  // rerenders keep the same translator.
  const [translator] = useState(createKitTranslator);
  const theme =
    currency === 'sweeps' ? CurrencyThemes.realCurrencyTheme : CurrencyThemes.virtualCurrencyTheme;
  return (
    <TranslatorProvider translator={translator}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </TranslatorProvider>
  );
}

export function renderKit(ui: ReactElement, currency: 'coins' | 'sweeps' = 'coins') {
  const result = render(<KitTestFrame currency={currency}>{ui}</KitTestFrame>);
  return {
    ...result,
    // Plain `rerender` would replace the frame with the bare element and drop both providers.
    // Wrapping again with the same currency keeps the tree's shape, so the state of the component
    // under test survives.
    rerenderKit: (next: ReactElement) =>
      result.rerender(<KitTestFrame currency={currency}>{next}</KitTestFrame>),
  };
}
