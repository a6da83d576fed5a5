/*
 * Shows the step of the tutorial that matches the provider's `currentStepIndex`, 0 to 5, and turns
 * what the steps report back into calls on the two notifiers. The steps hold no position of their
 * own: each one calls `onNext`, the tutorial notifier moves the index, and the new index picks the
 * next step here. The teams pass through `useShownTeams` first, so a short gap in the feed doesn't
 * unmount a running step. The slip's views start loading on mount, well before the last step needs
 * them.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { runActionWithCompletionLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { AppKeys } from '@/core_ui/utils/app_keys';
import type { BetSlipModel } from '@/modules/sport/bet_slip';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';
import { pickMeUpTutorialProvider } from '../../providers/pick_me_up_tutorial_provider';
import { GradientDotsBackground } from '../common/gradient_dots_background';
import { AnimatedSlot } from './animated_slot';
import { Step1 } from './pick_available_step_1';
import { Step2 } from './pick_available_step_2';
import { Step3 } from './pick_available_step_3';
import { Step4 } from './pick_available_step_4';
import { Step5 } from './pick_available_step_5';
import { loadSlip, Step6 } from './pick_available_step_6';
import styles from './pick_me_up_dialog.module.css';
import { STEP_2_MS, STEP_4_MS } from './tutorial_scenes';
import { type TutorialTeams, tutorialTeamsOf } from './tutorial_teams';

/**
 * Passed to the slot that holds the steps; separate from the `STEP_*_MS` values, which say how
 * long a step itself runs.
 */
const STEP_CHANGE_MS = 200;
/** How long the event may be missing from the feed before the tutorial gives it up. */
export const EVENT_GONE_MS = 2000;

/**
 * The teams the steps show: the feed's, or while the feed misses the event (a re-sent top-events
 * list, the event going live) the last ones shown for the same event, so a step never goes blank.
 * After `EVENT_GONE_MS` without them, `onGone` runs.
 */
function useShownTeams(
  live: TutorialTeams | undefined,
  eventIndex: number | undefined,
  onGone: () => void,
): TutorialTeams | undefined {
  // Written during render, not in an effect, so the render in which the feed loses the event can
  // already fall back to these teams.
  const held = useRef<{ readonly eventIndex: number | undefined; readonly teams: TutorialTeams }>(undefined);
  if (live !== undefined) held.current = { eventIndex, teams: live };
  // Teams held for another event are never shown: after a change from event 2 to event 3 without
  // live teams, this is undefined rather than event 2's teams.
  const kept = held.current?.eventIndex === eventIndex ? held.current?.teams : undefined;
  // True only when there is something to hold on to. Teams that were never shown for this event
  // don't start the countdown.
  const isMissing = live === undefined && kept !== undefined;
  // The caller passes a new function on each render; the ref lets the timer call the latest one
  // without being an effect dependency, which would restart the countdown on each render.
  const gone = useRef(onGone);
  gone.current = onGone;
  // The effect follows the boolean alone, so renders during a gap don't extend it. Teams that
  // return after 1500 ms clear the timer, and a later gap gets the full 2000 ms again.
  useEffect(() => {
    if (!isMissing) return;
    const timer = setTimeout(() => gone.current(), EVENT_GONE_MS);
    return () => clearTimeout(timer);
  }, [isMissing]);
  return live ?? kept;
}
/**
 * Both the fade of the second card in the first step and the wait before `onNext`, so the step
 * moves on as the fade ends.
 */
export const STEP_1_MS = 200;
export const STEP_3_MS = 1500;

/** The tutorial while a team is to be chosen: its six steps, one after the other. */
export function PickAvailable({ onComplete }: { readonly onComplete: () => void }) {
  const tutorial = useProvider(pickMeUpTutorialProvider);
  const tutorialNotifier = useNotifier(pickMeUpTutorialProvider);
  const flow = useNotifier(pickMeUpStateProvider);
  const index = tutorial.currentStepIndex;
  const teams = useShownTeams(tutorialTeamsOf(tutorial), tutorial.eventIndex, () => flow.eventWentAway());
  // Step 6 loads its slip through the same cached promise, so by then the import is usually done
  // and its empty Suspense fallback isn't seen.
  useEffect(() => {
    void loadSlip();
  }, []);

  const onNextStep = () => {
    tutorialNotifier.nextStep();
  };
  const onSelectTeam = ({ teamId, isRight }: { readonly teamId: string; readonly isRight: boolean }) => {
    if (teams === undefined) return;
    const { event, firstTeam, firstSelection, secondSelection, market } = teams;
    // An id other than the first team's counts as the second team, so callers must pass one of the
    // two ids.
    const selection = teamId === firstTeam.id ? firstSelection : secondSelection;
    flow.selectTeam(teamId, event, market, selection, { isRight });
  };
  const placeBet = (slip: BetSlipModel) =>
    runActionWithCompletionLoadingOverlay({
      action: () => tutorialNotifier.placeBet(slip),
      targetKey: AppKeys.picksNavigationBarKey,
      onCompleted: onComplete,
    });

  let step: ReactNode = null;
  // Checked before the teams, because the slip step can work from the tutorial state alone. When
  // teams are known they are spread last and so replace the state's own fields, which keeps the
  // card visible while the feed misses the event.
  if (index === 5)
    step = (
      <Step6 tutorial={teams === undefined ? tutorial : { ...tutorial, ...teams }} onPlaceBet={placeBet} />
    );
  else if (teams !== undefined) {
    if (index === 0)
      step = (
        <Step1
          teams={teams}
          onNext={onNextStep}
          durationMs={STEP_1_MS}
          onSkip={() => void flow.skip()}
          onStarted={() => void flow.sendStartFlowEvent()}
        />
      );
    else if (index === 1) step = <Step2 teams={teams} onNext={onNextStep} durationMs={STEP_2_MS} />;
    else if (index === 2) step = <Step3 teams={teams} onNext={onNextStep} durationMs={STEP_3_MS} />;
    else if (index === 3) step = <Step4 teams={teams} onNext={onNextStep} durationMs={STEP_4_MS} />;
    else if (index === 4)
      step = <Step5 teams={teams} onSelectTeam={onSelectTeam} onInitBet={() => tutorialNotifier.initBet()} />;
  }

  // The slot's key is the index alone, so fresh odds or names within a step update it in place and
  // don't count as a step change.
  return (
    <GradientDotsBackground variant="pick_me_up" bottomGlow>
      <AnimatedSlot
        slotKey={String(index)}
        durationMs={STEP_CHANGE_MS}
        className={styles.steps}
        testId="pick-me-up-steps"
      >
        {step}
      </AnimatedSlot>
    </GradientDotsBackground>
  );
}
