import { useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';

/** A gallery tool: flips the app between coins and sweeps; it names the mode shown. */
export function GalleryCurrencyToggle() {
  const mode = useProvider(appCurrencyModeProvider);
  const modeNotifier = useNotifier(appCurrencyModeProvider);
  return (
    <button type="button" onClick={() => (modeNotifier.state = mode === 'virtual' ? 'real' : 'virtual')}>
      {mode === 'virtual' ? 'coins' : 'sweeps'}
    </button>
  );
}
