/*
 * Lays out the footer from which a pick is placed. It watches the slip, the currency mode and the
 * player, works out the payout and the optional rows on every render, and hands the tap to the
 * placement notifier. The outcome comes back as the placement status, which the parent footer
 * watches, or as an error in the slip.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { BetSlipButton } from '@/core_ui/widgets/bet_slip/bet_slip_button';
import { BetError, OddsSuspended } from '@/core_ui/widgets/bet_slip/slip_notice_lines';
import { userInfoProvider } from '@/modules/player/user_login';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import { sameGameParlayProvider } from '../../providers/same_game_parlay/same_game_parlay_provider';
import { UseBoost } from '../lists/slip_notices';
import { AcceptOddsChanges } from './accept_odds_changes';
import { AcceptRules } from './accept_rules';
import styles from './bet_slip_footers.module.css';

/** The footer of a slip that can be placed: its error, the pick's options and the place button. */
export function BetSlipModalFooterNew() {
  const slip = useProvider(betSlipProvider);
  // The same-game parlay's price moves the payout without a change of the slip.
  useProvider(sameGameParlayProvider);
  const mode = useProvider(appCurrencyModeProvider);
  const player = useProvider(userInfoProvider);
  const slipNotifier = useNotifier(betSlipProvider);
  const placeBet = useNotifier(placeBetProvider);

  // Computed by the notifier for the active mode's kind of money. A stake of 10 at price 2 gives
  // 20; a win of 0 is passed to the button as undefined, which disables it.
  const possibleWin = slipNotifier.possibleWinIn(CurrencyModeExt.moneyKind(mode));
  // With nobody signed in the optional chain gives undefined, which is not true, so real mode
  // still shows the row.
  const showRules = mode === 'real' && player?.optSweepsRules !== true;
  const hasSuspended = slip.bets.some((bet) => bet.suspended === true);

  const onPlaceBet = () => {
    // The stake keyboard closes first; the placement itself is not waited for.
    slipNotifier.clearSelectedBetWager();
    void placeBet.placeBet();
  };

  return (
    <div className={styles.footer} data-testid="bet-slip-footer">
      {slip.parlayError ? <BetError error={slip.parlayError} /> : null}
      {showRules ? (
        <>
          <hr className={styles.divider} />
          <AcceptRules />
        </>
      ) : null}
      <hr className={styles.divider} />
      <UseBoost disabled={false} />
      {hasSuspended ? <OddsSuspended /> : null}
      <AcceptOddsChanges disabled={false} />
      <div className={styles.button}>
        <BetSlipButton
          onPressed={onPlaceBet}
          amount={possibleWin.gt(0) ? possibleWin : undefined}
          showPayout
        />
      </div>
    </div>
  );
}
