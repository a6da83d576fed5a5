import { Notifier, notifierProvider, useProvider } from '@/core/providers';
import type { AppTheme } from '@/core_ui/app_themes';
import { type CurrencyMode, CurrencyModeExt } from './currency_mode';

/**
 * The app-wide currency mode. Every run starts in coins and nothing stores the mode: the player
 * picks sweeps again each run. Callers switch by assigning `state`; there are no side effects.
 */
class AppCurrencyModeNotifier extends Notifier<CurrencyMode> {
  build(): CurrencyMode {
    return 'virtual';
  }

  override get state(): CurrencyMode {
    return super.state;
  }

  override set state(mode: CurrencyMode) {
    super.state = mode;
  }
}

export const appCurrencyModeProvider = notifierProvider(() => new AppCurrencyModeNotifier());

/** The theme of the current currency mode; the views below re-render when the mode changes. */
export function useCurrencyModeTheme(): AppTheme {
  return CurrencyModeExt.theme(useProvider(appCurrencyModeProvider));
}
