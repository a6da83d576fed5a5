import { PlaceBetStatus, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { placeBetProvider } from '@/modules/sport/bet_slip';
import type { SportsbookHomeLinks } from './sportsbook_home_links';

/** The piggy indicator in real-coin mode, hidden after a pick when the piggy shows elsewhere. */
export function PiggyIndicator({ links }: { readonly links: SportsbookHomeLinks }) {
  const mode = useProvider(appCurrencyModeProvider);
  const status = useProvider(placeBetProvider);
  const visible =
    mode === 'real' && (status === PlaceBetStatus.succeeded ? !links.shouldShowPiggyAfterPick() : true);
  return links.renderPiggyIndicator(visible);
}
