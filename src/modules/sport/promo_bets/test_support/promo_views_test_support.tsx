import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSKitBasics } from '@/core_ui/localization/translations/en_us_kit_basics';
import { initTestTranslations } from '@/core_ui/utils/init_test_translations';
import { QuillmarLottieCache } from '@/core_ui/widgets/animated_icon/quillmar_lottie_cache';
import { enUSSport } from '@/modules/sport/translations/sport_translations';

/** A one-second, empty Lottie file: every promo animation loads as this. */
export const EMPTY_LOTTIE = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] };

/** The promo texts, quiet logs and a Lottie cache that answers at once. */
export async function setUpPromoViews(): Promise<void> {
  await initTestTranslations(mergeTables(enUSKitBasics, enUSSport));
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  serviceRegistry.reset();
  serviceRegistry.register(QuillmarLottieCache, new QuillmarLottieCache(async () => EMPTY_LOTTIE));
}

export function renderPromo(
  view: ReactNode,
  options: { readonly container?: ProviderContainer; readonly sweeps?: boolean } = {},
) {
  const container = options.container ?? createContainer();
  const theme = options.sweeps ? CurrencyThemes.realCurrencyTheme : CurrencyThemes.virtualCurrencyTheme;
  const result = render(
    <ProviderScope container={container}>
      <ThemeProvider theme={theme}>{view}</ThemeProvider>
    </ProviderScope>,
  );
  return { ...result, container };
}
