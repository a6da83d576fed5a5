/*
 * Shows the refill invitation: title, sweeps amount, picture and countdown. It holds no state of
 * its own; the close button and the timer button both run `onClose`, and the caller takes the
 * dialog away.
 */
import '../../translations/en_us_piggy_views';
import type { Sweeps } from '@/core/money/money';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { piggySweepsText } from '../widgets/piggy_fill';
import { PiggyRefillPicture } from '../widgets/piggy_pictures';
import { PiggyTimerButton } from '../widgets/piggy_timer_button';
import styles from './piggy_screens.module.css';

/**
 * Just the two values drawn here, so a full configuration fits and so does a small literal object.
 */
interface RefillNumbers {
  readonly targetPoints: Sweeps;
  readonly timeLeft: number;
}

/** The next piggy: "REFILL THE PIGGY & GET Extra … FREE Sweeps!" with its countdown. */
export function PiggyRefillScreen({
  piggy,
  onClose,
}: {
  readonly piggy: RefillNumbers | null;
  readonly onClose: () => void;
}) {
  const { t } = useTranslation();
  // Without a piggy the formatter and the timer button both receive `undefined`, and the rest of
  // the screen is still drawn. The result fills `{sweeps}` in the description.
  const sweeps = piggySweepsText(piggy?.targetPoints);
  return (
    <div className={styles.refill} data-testid="piggy-refill-screen">
      <span className={styles.refillSpaceTop} />
      <button
        type="button"
        className={styles.refillClose}
        aria-label={t('kit_basics.close')}
        onClick={onClose}
      >
        <CloseIcon />
      </button>
      <h2 className={styles.refillTitle}>
        <span>{t('piggy_bank.refill.title_1')}</span>
        <span>{t('piggy_bank.refill.title_2')}</span>
      </h2>
      <p className={styles.refillText}>{t('piggy_bank.refill.description', { sweeps })}</p>
      <div className={styles.refillPicture}>
        <PiggyRefillPicture size={240} />
        <div className={styles.refillTimer}>
          <PiggyTimerButton seconds={piggy?.timeLeft} onTap={onClose} />
        </div>
      </div>
      <span className={styles.refillSpaceBottom} />
    </div>
  );
}
