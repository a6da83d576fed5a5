import type { StepType } from './step_type';
import styles from './steps_indicator.module.css';

interface StepCircleProps {
  readonly step: number;
  readonly type: StepType;
}

/** A done step shows a check mark on lime; one still ahead shows its number on white. */
export function StepCircle({ step, type }: StepCircleProps) {
  return (
    <span className={styles.circle} data-type={type} data-testid={`step-${step}`}>
      {type === 'completed' ? (
        <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      ) : (
        step
      )}
    </span>
  );
}
