/*
 * Shows a checkbox row tied to the slip's sweepstakes opt-in: the tick goes into the slip through
 * the notifier, and the watched slip brings it back as the checked state. The button in the row
 * opens the rules page, and an error held by the slip appears beneath.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CheckRow } from '@/core_ui/widgets/bet_slip/check_row';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import styles from './bet_slip_footers.module.css';
import { openSweepstakesRules } from './sweepstakes_rules_link';

/** The sweepstakes-rules opt-in of a sweeps pick, with the rules page and validation's error. */
export function AcceptRules() {
  const { t } = useTranslation();
  const slip = useProvider(betSlipProvider);
  const slipNotifier = useNotifier(betSlipProvider);
  return (
    <div>
      <CheckRow
        label={t('bet_slip.i_have_read_and_agree_to')}
        checked={slip.optSweepsRules === true}
        onChange={(checked) => {
          // Ticking writes the opt-in alone; an error already shown stays where it is.
          slipNotifier.optSweepsRules = checked;
        }}
      >
        <button type="button" className={styles.rulesLink} onClick={() => void openSweepstakesRules()}>
          {t('bet_slip.sweepstakes_rules')}
        </button>
      </CheckRow>
      {slip.rulesError ? (
        <div className={styles.rulesError} role="alert">
          {slip.rulesError}
        </div>
      ) : null}
    </div>
  );
}
