/*
 * Draws the sign-up progress as a row of circles and bars, all derived from the current step with
 * no state of its own. Circles and bars take their look from the same rule, so a bar counts as
 * completed together with the circle before it: at step 2, circle 1 and bar 1 are completed and
 * the rest are next.
 */
import { Fragment } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { StepCircle } from './step_circle';
import { stepTypeOf } from './step_type';
import styles from './steps_indicator.module.css';

const REWARD_PACK_IMAGE = 'assets/images/reward_pack.png';

interface StepsIndicatorProps {
  /**
   * Counted from 1. The current step itself still shows as next, so the last circle gets its check
   * mark only for a value above totalSteps.
   */
  readonly currentStep: number;
  /** The sign-up always has three. */
  readonly totalSteps?: number;
}

/** Three numbered circles joined by bars, then the reward that waits at the end of the sign-up. */
export function StepsIndicator({ currentStep, totalSteps = 3 }: StepsIndicatorProps) {
  const { t } = useTranslation();
  const steps = Array.from({ length: totalSteps }, (_, index) => index + 1);
  return (
    <div
      className={styles.indicator}
      role="img"
      aria-label={t('sign_up_form.steps', { current: currentStep, total: totalSteps })}
    >
      {steps.map((step) => (
        <Fragment key={step}>
          <StepCircle step={step} type={stepTypeOf(step, currentStep)} />
          {step < totalSteps && (
            <span
              className={styles.bar}
              data-type={stepTypeOf(step, currentStep)}
              data-testid={`bar-${step}`}
            />
          )}
        </Fragment>
      ))}
      <span className={styles.reward}>
        <QuillmarImage asset={REWARD_PACK_IMAGE} width={44} height={44} />
      </span>
    </div>
  );
}
