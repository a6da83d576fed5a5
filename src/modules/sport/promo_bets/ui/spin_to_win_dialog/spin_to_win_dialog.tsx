/*
 * Chooses the dialog's content from the shared spin-to-win state. The wheel page does not open the
 * team page itself: it changes the state through the notifier, and the render that follows swaps
 * the content here.
 */
import '@/modules/sport/promo_bets/translations/promo_bets_translations';
import { useNotifier, useProvider } from '@/core/providers';
import { spinToWinStateProvider } from '../../providers/spin_to_win_state_provider';
import { PickUnavailable } from '../common/pick_unavailable';
import { pickUnavailablePropsOf } from '../common/pick_unavailable_props';
import { SpinSelectTeam } from './spin_select_team';
import { SpinToWin } from './spin_to_win';
import styles from './spin_to_win.module.css';

/** The spin-to-win dialog: the wheel, then the team choice, or "Oops" when the pick cannot be had. */
export function SpinToWinDialog() {
  const { state } = useProvider(spinToWinStateProvider);
  const notifier = useNotifier(spinToWinStateProvider);
  // Stays null for a state other than the three below, leaving the dialog's box empty.
  let content: React.ReactNode = null;
  if (state === 'spin') content = <SpinToWin />;
  else if (state === 'selectTeam')
    content = <SpinSelectTeam onComplete={() => notifier.completeAfterPlacement()} />;
  else if (state === 'failed') {
    content = <PickUnavailable {...pickUnavailablePropsOf(notifier)} />;
  }
  return (
    <div className={styles.dialog} data-testid="spin-to-win-dialog" data-state={state}>
      {content}
    </div>
  );
}
