/*
 * Draws one tour step from its config and hands the button press to the caller; which step comes
 * next is decided outside. The step's texts arrive ready made, and only the section's label is
 * translated here, from the texts that the first import registers.
 */
import './en_us_tutorials';
import { useRef } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { RoundsProgressIndicator } from '@/core_ui/widgets/animated_icon/rounds_progress_indicator';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type { TutorialStepConfig } from './tutorial_step_config';
import styles from './tutorials.module.css';

/** The card of one step: a band in the step's colour behind the title, the picture, the text, the button. */
export function TutorialStepCard({
  step,
  onPressButton,
}: {
  readonly step: TutorialStepConfig;
  readonly onPressButton: () => void;
}) {
  const { t } = useTranslation();
  // One press per step: a double tap must not skip the next step.
  const pressed = useRef(false);
  // `stepNumber` counts from 1 and is used as it is: step 2 of 3 is announced as "Tutorial step 2
  // of 3".
  return (
    <div className={styles.cardColumn}>
      {step.extraView === undefined ? null : <div className={styles.extraView}>{step.extraView}</div>}
      <section
        className={styles.card}
        data-testid="tutorial-step-card"
        aria-label={t('tutorial.sportsbook.step_label', { current: step.stepNumber, total: step.stepCount })}
      >
        <div className={styles.band} style={{ background: step.accentColor }} />
        <h2
          className={styles.cardTitle}
          style={step.titleColor === undefined ? undefined : { color: step.titleColor }}
        >
          {step.title}
        </h2>
        <div className={styles.cardImage}>{step.image}</div>
        <div className={styles.cardContent}>{step.content}</div>
        <QuillmarButton
          label={step.buttonCaption}
          onPressed={() => {
            // The flag is never cleared, so each step needs a freshly mounted card; an instance
            // kept for the next step would ignore its button.
            if (pressed.current) return;
            // Set before the callback, and in a ref, so a second tap is turned away even if no
            // render came between.
            pressed.current = true;
            onPressButton();
          }}
        />
      </section>
      <RoundsProgressIndicator currentStep={step.stepNumber} totalSteps={step.stepCount} />
    </div>
  );
}
