import type { ReactNode } from 'react';
import { useTextTheme } from '@/core_ui/app_themes';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { TextTimer } from '@/core_ui/widgets/text_timer/text_timer';
import styles from './timer_button.module.css';

const TIMER_BUTTON_IMAGE = 'assets/images/ftd_offer/timer.png';

type TimerButtonProps = {
  /** A text view. */
  readonly label: ReactNode;
  /** Time left, in seconds. */
  readonly seconds: number;
  readonly onTap: () => void;
};

/** A lime button over a dark strip counting down the time left. */
export function TimerButton({ label, seconds, onTap }: TimerButtonProps) {
  // The count-down takes the strip's text colour from its CSS.
  const { color: _black, ...labelSmall } = useTextTheme().labelSmall;
  return (
    <button type="button" className={styles.timer} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.space} />
      <span className={styles.strip}>
        <span className={styles.row}>
          <img className={styles.clock} src={assetUrl(TIMER_BUTTON_IMAGE)} alt="" />
          <span className={styles.countdown}>
            <TextTimer
              duration={Math.max(0, seconds) * 1000}
              type="daysHoursMinutes"
              style={{ ...labelSmall, fontWeight: 900 }}
            />
          </span>
        </span>
      </span>
    </button>
  );
}
