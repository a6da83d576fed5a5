import type { ReactNode } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { SportsBookThemeProvider } from '@/core_ui/widgets/currency_mode_theme/sports_book_theme_provider';
import { betSlipModalProvider } from '@/modules/sport/bet_slip/providers/bet_slip_modal_provider';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { BetSlipBar, BetSlipBarContent } from '@/modules/sport/bet_slip/ui/modal/bet_slip_bar';
import styles from './sportsbook_module.module.css';

/** The page of every sportsbook route: the screen, and the slip bar while the slip holds picks. */
export function SportsBookModule({ children }: { readonly children?: ReactNode }) {
  return (
    <SportsBookThemeProvider>
      <div className={styles.page}>
        <div className={styles.body}>{children}</div>
        <BetSlipBarSlot />
      </div>
    </SportsBookThemeProvider>
  );
}

// Its own component, so a slip change re-renders the bar and not the page above it.
function BetSlipBarSlot() {
  const count = useProvider(betSlipProvider).bets.length;
  if (count === 0) return null;
  return <SlipBarButton />;
}

function SlipBarButton() {
  const modal = useNotifier(betSlipModalProvider);
  return (
    <button
      type="button"
      className={styles.slipBar}
      data-testid="bet-slip-bar"
      onClick={() => modal.openBetSlipModal()}
    >
      <BetSlipBar hasTopShade>
        <BetSlipBarContent />
      </BetSlipBar>
    </button>
  );
}
