/*
 * Draws the three tutorial steps from the `STEPS` table, with a header close button and a call
 * button that share one callback. The first import is there for its side effect: it registers the
 * texts that the keys built here refer to. The screen keeps no state and leaves closing to its
 * caller.
 */
import '../../translations/en_us_piggy_views';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { TutorialBreak, TutorialFill, TutorialPickPurchase } from '../widgets/piggy_pictures';
import styles from './piggy_screens.module.css';

const STEP_PICTURE_SIZE = 96;

// Pick or purchase, fill, break; the first step has two titles, every step two lines under them.
const STEPS = [
  { Picture: TutorialPickPurchase, titles: ['title_1', 'title_2'] },
  { Picture: TutorialFill, titles: ['title'] },
  { Picture: TutorialBreak, titles: ['title'] },
] as const;

/**
 * The texts arrive already translated. They also serve as React keys, so two titles of one step
 * must differ, and so must its two description lines.
 */
interface StepProps {
  readonly picture: ReactNode;
  readonly titles: readonly string[];
  readonly descriptions: readonly string[];
}

/**
 * The texts share one span after the picture, so the picture's own lettering stays apart from
 * them; the tests read that last child.
 */
function Step({ picture, titles, descriptions }: StepProps) {
  return (
    <li className={styles.step}>
      {picture}
      <span className={styles.stepTexts}>
        {titles.map((title) => (
          <span key={title} className={styles.stepTitle}>
            {title}
          </span>
        ))}
        {descriptions.map((line) => (
          <span key={line} className={styles.stepDescription}>
            {line}
          </span>
        ))}
      </span>
    </li>
  );
}

/** "HOW TO WIN?": pick or purchase, fill, break. Its close and its call both run `onDone`. */
export function PiggyInfoScreen({ onDone }: { readonly onDone: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.info} data-testid="piggy-info-screen">
      <div className={styles.infoHeader}>
        <span className={styles.closePlaceholder} aria-hidden="true" />
        <h2 className={styles.infoTitle}>{t('piggy_bank.tutorial.title')}</h2>
        <button type="button" className={styles.close} aria-label={t('kit_basics.close')} onClick={onDone}>
          <CloseIcon />
        </button>
      </div>
      <ol className={styles.steps}>
        {STEPS.map(({ Picture, titles }, index) => {
          // A step's position picks its texts: index 0 reads `step_1` with `title_1` and
          // `title_2`, index 1 reads `step_2.title`, "FILL". Reordering `STEPS` would therefore
          // pair pictures with the wrong words unless the translations move too.
          const step = `piggy_bank.tutorial.step_${index + 1}`;
          return (
            <Step
              key={step}
              picture={<Picture size={STEP_PICTURE_SIZE} />}
              titles={titles.map((title) => t(`${step}.${title}`))}
              descriptions={[t(`${step}.description_1`), t(`${step}.description_2`)]}
            />
          );
        })}
      </ol>
      <p className={styles.note}>{t('piggy_bank.tutorial.note')}</p>
      <div className={styles.cta}>
        <QuillmarButton label={t('piggy_bank.tutorial.cta')} color="secondary" onPressed={onDone} />
      </div>
    </div>
  );
}
