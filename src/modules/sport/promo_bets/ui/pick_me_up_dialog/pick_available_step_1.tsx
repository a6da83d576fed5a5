/*
 * Shows both cards without odds and waits for the player to start or skip. Pressing the button
 * dims the second card and starts one timer; when it ends, `onNext` runs and then `onStarted`.
 * Skipping calls its callback directly, without the fade.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { CardPair } from './card_pair';
import styles from './pick_me_up_dialog.module.css';
import { SideTeamCard } from './pick_me_up_team_card';
import { PromoTitle } from './pick_me_up_title';
import type { TimedStepProps } from './tutorial_teams';

interface Step1Props extends TimedStepProps {
  readonly onSkip: () => void;
  /** Runs right after `onNext`: the player has begun the tutorial. */
  readonly onStarted: () => void;
}

const DIMMED = 0.5;

/** The introduction: both teams' cards under "How to make a Moneyline Pick?". */
export function Step1({ teams, onNext, durationMs, onSkip, onStarted }: Step1Props) {
  const { t } = useTranslation();
  // Serves as the fade's target and as the mark that the step has already been started.
  const [dimmed, setDimmed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Without this, a step unmounted during the fade would still move the tutorial on.
  useEffect(() => () => clearTimeout(timer.current), []);

  const runAnimation = () => {
    // A second press during the fade would otherwise set a second timer, call `onNext` twice and
    // jump over a step.
    if (dimmed) return;
    setDimmed(true);
    // The wait equals the `fadeMs` given to the card pair: with 200 ms, the second card reaches
    // 0.5 just as the tutorial moves on.
    timer.current = setTimeout(() => {
      onNext();
      onStarted();
    }, durationMs);
  };

  return (
    <div className={styles.step} data-testid="pick-me-up-step-1">
      <div className={styles.titles}>
        <PromoTitle text={t('pick_me_up_2.how_to_make_a')} tone="white" />
        <PromoTitle text={t('pick_me_up_2.moneyline_pick')} tone="lime" />
      </div>
      <CardPair
        fadeMs={durationMs}
        rightOpacity={dimmed ? DIMMED : 1}
        left={<SideTeamCard teams={teams} side="left" highlighted showOdds={false} showWagerPayout={false} />}
        right={
          <SideTeamCard teams={teams} side="right" highlighted showOdds={false} showWagerPayout={false} />
        }
      />
      <div className={styles.actions}>
        <QuillmarButton label={t('pick_me_up_2.lets_see')} color="secondary" onPressed={runAnimation} />
        <button type="button" className={styles.skipLink} onClick={onSkip}>
          {t('pick_me_up_2.skip_tutorial')}
        </button>
      </div>
    </div>
  );
}
