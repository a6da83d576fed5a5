/*
 * Plays the breaking of the piggy: taps, Skip and timers all become events for `breakStep`, which
 * returns the next state and at most one effect to carry out. The hook turns effects into timers
 * or the claim, and those timers feed their events back through the same `dispatch`. The screen
 * draws the resulting frame.
 */
import '../../translations/en_us_piggy_views';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import {
  BREAK_ADVANCE_MS,
  BREAK_BOUNCE_MS,
  BREAK_FINISH_MS,
  type BreakEvent,
  breakStep,
  INITIAL_BREAK_STATE,
  isLastBreakFrame,
} from '../widgets/piggy_break_steps';
import { PiggyBreakFrame } from '../widgets/piggy_pictures';
import styles from './piggy_screens.module.css';

type Timer = ReturnType<typeof setTimeout>;

/** Runs the break's steps on real timers; `onClaim` is called once, by the end timer or by Skip. */
function useBreakSequence(onClaim: () => void) {
  const [state, setState] = useState(INITIAL_BREAK_STATE);
  // The ref holds the newest state for `dispatch`, while `state` drives rendering. Timers keep the
  // `dispatch` of an older render, whose own `state` would be out of date.
  const current = useRef(INITIAL_BREAK_STATE);
  const timers = useRef(new Set<Timer>());
  const claim = useRef(onClaim);
  // Refreshed at each render, so a timer started earlier still calls the latest `onClaim`.
  claim.current = onClaim;

  // Clears what is still due on unmount, so a closed dialog neither changes state nor claims
  // later. The set is never replaced, so `pending` also sees timers added after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const dispatch = (event: BreakEvent) => {
    const { state: next, effect } = breakStep(current.current, event);
    // Written before the effect runs, so the next event starts from this state even if React has
    // not rendered yet.
    current.current = next;
    setState(next);
    const later = (ms: number, due: BreakEvent) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        dispatch(due);
      }, ms);
      timers.current.add(timer);
    };
    // Both timers start at the tap: the frame changes at 166 ms, mid-bounce, and the bounce ends
    // at 500 ms. The finish timer starts when its effect is returned, so after the third tap the
    // claim falls at 166 + 1000 = 1166 ms.
    if (effect === 'bounce') {
      later(BREAK_ADVANCE_MS, { type: 'advanceDue' });
      later(BREAK_BOUNCE_MS, { type: 'bounceEnded' });
    } else if (effect === 'scheduleFinish') {
      later(BREAK_FINISH_MS, { type: 'finishDue' });
    } else if (effect === 'claim') {
      // No guard against a second claim stands here; `breakStep` must return this effect a single
      // time.
      claim.current();
    }
  };
  return { state, dispatch };
}

/** "Tap to Break the Piggy": three taps crack it, then the reward follows; Skip goes there at once. */
export function PiggyBreakScreen({ onClaim }: { readonly onClaim: () => void }) {
  const { t } = useTranslation();
  const { state, dispatch } = useBreakSequence(onClaim);
  const isLast = isLastBreakFrame(state);
  return (
    <div className={styles.breakScreen} data-testid="piggy-break-screen" data-frame={state.frame}>
      <p className={styles.breakHint}>{t('piggy_bank.tap_to_break')}</p>
      <button
        type="button"
        className={styles.breakTap}
        data-last={isLast || undefined}
        onClick={() => dispatch({ type: 'tapped' })}
        aria-label={t('piggy_bank.tap_to_break')}
        data-testid="piggy-break-tap"
      >
        <span className={styles.bounce} data-bouncing={state.isBouncing || undefined}>
          <PiggyBreakFrame frame={state.frame} size={100} className={styles.breakPicture} />
        </span>
      </button>
      <div className={styles.breakSkip}>
        <QuillmarButton
          label={t('piggy_bank.skip')}
          color="primary"
          onPressed={() => dispatch({ type: 'skipped' })}
        />
      </div>
    </div>
  );
}
