/*
 * Picks the bottom part of the slip sheet from two providers: the placement status and the state
 * of the look-up that follows an unclear outcome. BetSlipModalFooter watches both and swaps in the
 * matching footer, so a change of either can replace the whole part. After success only the
 * mini-game slot remains.
 */
import { PlaceBetStatus, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { BetError } from '@/core_ui/widgets/bet_slip/slip_notice_lines';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { placeBetProvider, placementCheckProvider } from '../../providers/place_bet/place_bet_notifier';
import { UseBoost } from '../lists/slip_notices';
import { AcceptOddsChanges } from './accept_odds_changes';
import styles from './bet_slip_footers.module.css';
import { BetSlipModalFooterNew } from './bet_slip_modal_footer_new';
import { MiniGameSlot } from './mini_game_slot';

/** While placing: the pick's options stay in view, read-only, and the button makes way. */
function BetSlipModalFooterLoading() {
  const { t } = useTranslation();
  // The status stays at loading during the look-up too, so the check decides which of the two
  // texts is shown.
  const check = useProvider(placementCheckProvider);
  return (
    <div className={styles.footer} data-testid="bet-slip-footer-loading">
      <UseBoost disabled />
      <AcceptOddsChanges disabled />
      <div className={styles.loading} role="status">
        {check.status === 'checking' ? t('bet_slip.checking_pick') : t('bet_slip.loading')}
      </div>
    </div>
  );
}

/** The pick may be placed and the look-up failed: only a new look-up is offered, never Place. */
function BetSlipModalFooterUnchecked() {
  const { t } = useTranslation();
  const slip = useProvider(betSlipProvider);
  const placeBet = useNotifier(placeBetProvider);
  return (
    <div className={styles.footer} data-testid="bet-slip-footer-unchecked">
      {slip.parlayError ? <BetError error={slip.parlayError} /> : null}
      <div className={styles.button}>
        <QuillmarButton
          label={t('bet_slip.check_again')}
          color="action"
          testId="bet-slip-check-again-button"
          onPressed={() => placeBet.checkAgain()}
        />
      </div>
    </div>
  );
}

/** The sheet's footer for the placement status. */
export function BetSlipModalFooter() {
  const status = useProvider(placeBetProvider);
  const check = useProvider(placementCheckProvider);
  // Has to come before the switch: failed would otherwise reach the default branch and offer Place
  // for a pick that may already be placed.
  if (status === PlaceBetStatus.failed && check.status === 'checkFailed')
    return <BetSlipModalFooterUnchecked />;
  switch (status) {
    case PlaceBetStatus.loading:
      return <BetSlipModalFooterLoading />;
    case PlaceBetStatus.succeeded:
      return (
        <div className={styles.safeArea}>
          <MiniGameSlot />
        </div>
      );
    // Covers a slip not yet sent as well as a plain failure, after which the player may try again.
    default:
      return <BetSlipModalFooterNew />;
  }
}
