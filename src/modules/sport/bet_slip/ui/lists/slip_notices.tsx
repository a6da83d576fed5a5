import { useTranslation } from 'react-i18next';
import { useNotifier, useProvider } from '@/core/providers';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { slipBoostOfferProvider } from '../../providers/bet_slip_selectors';
import { InfoOutlineIcon, LockIcon } from './slip_icons';
import styles from './slip_notices.module.css';

/** The slip's error line under a bet or the parlay; nothing without an error. */
export function BetError({ error }: { readonly error: string | undefined }) {
  if (error === undefined || error === '') return null;
  return (
    <div className={styles.error} role="alert" data-testid="bet-error">
      <InfoOutlineIcon />
      <span className={styles.errorText}>{error}</span>
    </div>
  );
}

/** Shown while any bet of the slip is suspended. */
export function OddsSuspended() {
  const { t } = useTranslation();
  return (
    <div className={styles.suspended} data-testid="odds-suspended">
      <LockIcon />
      <span>{t('bet_slip.suspended_description')}</span>
    </div>
  );
}

/** The boost checkbox; shown only when the slip carries a boost. */
export function UseBoost({ disabled }: { readonly disabled: boolean }) {
  const { t } = useTranslation();
  const offer = useProvider(slipBoostOfferProvider);
  const slip = useNotifier(betSlipProvider);
  if (offer === 'none') return null;
  return (
    <label className={styles.useBoost} data-disabled={disabled || undefined}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={offer === 'applied'}
        disabled={disabled}
        onChange={(event) => {
          if (!disabled) slip.setUseBoost(event.currentTarget.checked);
        }}
      />
      <span>{t('bet_slip.use_boost')}</span>
    </label>
  );
}
