import { useNotifier, useProvider } from '@/core/providers';
import { betSlipModalProvider } from '../../providers/bet_slip_modal_provider';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { BetSlipBar, BetSlipBarContent } from './bet_slip_bar';
import styles from './bet_slip_bar_slot.module.css';

/** The slip bar under a sportsbook page; its own component, so a slip change re-renders the bar only. */
export function BetSlipBarSlot() {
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
