// The status texts are the pick history's; a shared pick's ticket shows them outside it too.
import '../../../translations/en_us_my_picks';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './bet_status_indicator.module.css';

interface BetStatusIndicatorProps {
  /** "open", "win", "lost", "pending", "cashback" or "cancel". */
  readonly status: string;
}

const SETTLED = new Set(['win', 'lost']);

/** The small result badge of a pick; a won or lost pick shouts in capitals beside a glowing dot. */
export function BetStatusIndicator({ status }: BetStatusIndicatorProps) {
  const { t } = useTranslation();
  const settled = SETTLED.has(status);
  const text = t(`bet.status_${status}`);
  return (
    <span className={styles.badge} data-status={settled ? status : 'other'}>
      {settled ? <span className={styles.dot} data-testid="status-dot" aria-hidden="true" /> : null}
      {settled ? text.toUpperCase() : text}
    </span>
  );
}
