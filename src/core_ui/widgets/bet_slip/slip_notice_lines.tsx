import { useTranslation } from '@/core_ui/localization/use_translation';
import { InfoOutlineIcon, LockIcon } from './slip_icons';
import styles from './slip_notice_lines.module.css';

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
