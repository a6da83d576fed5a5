import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './rounds_progress_indicator.module.css';

interface RoundsProgressIndicatorProps {
  /** Counted from 1; a step outside 1 to 4 shows no pill. */
  readonly currentStep: number;
  readonly totalSteps: number;
}

// The tutorial modal has four steps, and the indicator always draws four slots.
const SLOTS = [1, 2, 3, 4] as const;

/** The step dots of a multi-step modal: a pill for the current step, faint dots for the others. */
export function RoundsProgressIndicator({ currentStep, totalSteps }: RoundsProgressIndicatorProps) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.row}
      role="img"
      aria-label={t('kit_motion.rounds_progress', { current: currentStep, total: totalSteps })}
    >
      {SLOTS.map((slot) => (
        <span key={slot} className={styles.slot} data-current={slot === currentStep ? '' : undefined} />
      ))}
    </div>
  );
}
