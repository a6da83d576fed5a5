/*
 * Picks the foot of the slip from the state of the pick flow and, while the pick can still be
 * placed, joins slip errors, the odds-change choice and the place button. The flow state decides
 * which foot is mounted, and the slip provider supplies the bets, the errors and the possible win.
 * A tap on the button hands the current slip to the caller, which does the placing.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AcceptOddsChangesRow } from '@/core_ui/widgets/bet_slip/accept_odds_changes_row';
import { BetSlipButton } from '@/core_ui/widgets/bet_slip/bet_slip_button';
import { BetError, OddsSuspended } from '@/core_ui/widgets/bet_slip/slip_notice_lines';
import type { BetSlipModel } from '@/modules/sport/bet_slip';
import { betSlipProvider, useAcceptOddChanges } from '@/modules/sport/bet_slip';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';
import styles from './pick_me_up_betslip.module.css';

interface FooterProps {
  readonly onPlaceBet: (slip: BetSlipModel) => void;
}

/** The slip's foot by the flow: the place button, a loading band while the pick goes out, or nothing. */
export function Footer({ onPlaceBet }: FooterProps) {
  const { state } = useProvider(pickMeUpStateProvider);
  // This foot has no place button, so the pick cannot be sent a second time from here while the
  // first is under way.
  if (state === 'completing') return <FooterLoading />;
  if (state === 'completed') return null;
  // Each state other than the two above ends here, so a newly added state would show the place
  // button unless it gets its own branch.
  return <FooterNew onPlaceBet={onPlaceBet} />;
}

/**
 * The tap handler reads the slip from the notifier when it runs, so the caller gets the slip of
 * that moment and not the one captured at render.
 */
function FooterNew({ onPlaceBet }: FooterProps) {
  const { t } = useTranslation();
  const slip = useProvider(betSlipProvider);
  const slipNotifier = useNotifier(betSlipProvider);
  // The win is asked for in the money kind of the current currency mode. A win of 0 is passed to
  // the button as no amount.
  const possibleWin = slipNotifier.possibleWinIn(
    CurrencyModeExt.moneyKind(useProvider(appCurrencyModeProvider)),
  );
  return (
    <div className={styles.footer}>
      {slip.parlayError ? <BetError error={slip.parlayError} /> : null}
      <hr className={styles.divider} />
      {slip.bets.some((bet) => bet.suspended === true) ? <OddsSuspended /> : null}
      <AcceptOddsChanges disabled={false} />
      <span className={styles.gap8} />
      <BetSlipButton
        text={t('pick_me_up_2.place_pick_for_free')}
        amount={possibleWin.gt(0) ? possibleWin : undefined}
        showPayout={false}
        onPressed={() => onPlaceBet(slipNotifier.slip)}
      />
    </div>
  );
}

/**
 * The odds-change row stays in place but disabled, so the player still sees the choice the pick
 * went out with.
 */
function FooterLoading() {
  const { t } = useTranslation();
  return (
    <div className={styles.footer}>
      <AcceptOddsChanges disabled />
      <span className={styles.gap8} />
      <div className={styles.loadingBand}>{t('bet_slip.loading')}</div>
    </div>
  );
}

// The slip's own choice: a free pick placed here goes out with what the player chose there.
function AcceptOddsChanges({ disabled }: { readonly disabled: boolean }) {
  const { accept, setAccept } = useAcceptOddChanges();
  return <AcceptOddsChangesRow accept={accept} disabled={disabled} onChange={setAccept} />;
}
