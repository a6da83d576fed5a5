import { useTranslation } from 'react-i18next';
import { PlaceBetStatus, useProvider } from '@/core/providers';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import { UseBoost } from '../lists/slip_notices';
import { AcceptOddsChanges } from './accept_odds_changes';
import styles from './bet_slip_footers.module.css';
import { BetSlipModalFooterNew } from './bet_slip_modal_footer_new';
import { MiniGameSlot } from './mini_game_slot';

/** While placing: the pick's options stay in view, read-only, and the button makes way. */
function BetSlipModalFooterLoading() {
  const { t } = useTranslation();
  return (
    <div className={styles.footer} data-testid="bet-slip-footer-loading">
      <UseBoost disabled />
      <AcceptOddsChanges disabled />
      <div className={styles.loading} role="status">
        {t('bet_slip.loading')}
      </div>
    </div>
  );
}

/** The sheet's footer for the placement status. */
export function BetSlipModalFooter() {
  const status = useProvider(placeBetProvider);
  switch (status) {
    case PlaceBetStatus.loading:
      return <BetSlipModalFooterLoading />;
    case PlaceBetStatus.succeeded:
      return (
        <div className={styles.safeArea}>
          <MiniGameSlot />
        </div>
      );
    default:
      return <BetSlipModalFooterNew />;
  }
}
