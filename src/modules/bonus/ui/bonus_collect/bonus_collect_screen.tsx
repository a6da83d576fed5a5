/*
 * Plays the gift box sequence for the last collect and then closes itself. Finished CSS animations
 * and finished count-ups dispatch 'box' and 'gift' to a reducer, whose step decides what is drawn.
 * The last step sets closeInMs, which starts the closing timer. While a collect is on show the
 * shared animation flag stays raised, and both the close and an early unmount lower it. The shown
 * ref lets late timers notice that the screen is gone.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { bonusCollectedProvider } from '@/core/app_state/pulses';
import { useContainer } from '@/core/providers';
import { useBackOr } from '@/core_ui/navigations/back_or';
import '@/core_ui/app_themes/bonus_colors.css';
import { bonusAnimationProvider } from '../../providers/bonus_animation_provider';
import { bonusProvider } from '../../providers/bonus_provider';
import styles from './bonus_collect.module.css';
import {
  boxAnimationDone,
  type CollectItem,
  type CollectState,
  collectItems,
  collectItemText,
  collectItemValue,
  initialCollectState,
  isAfterReveals,
  revealNext,
} from './bonus_collect_steps';

/**
 * Set inline on the gift's animation, so this value decides the duration and not the stylesheet.
 */
const RISE_MS = 600;
const COUNT_MS = 600;
/**
 * Counted from the end of a gift's count-up. One gift therefore takes about 600 + 600 + 1000 =
 * 2200 ms before the next step.
 */
const NEXT_GIFT_AFTER_MS = 1000;

/**
 * 'box' is sent when the box's own animation ends, 'gift' when a released gift has finished
 * counting and its pause is over.
 */
type Action = 'box' | 'gift';

function reduce(state: CollectState, action: Action): CollectState {
  return action === 'box' ? boxAnimationDone(state) : revealNext(state);
}

/** Leaves the screen: back where the player came from, or the bonus page when opened from a link. */
function usePop(): () => void {
  return useBackOr('/bonus');
}

/** The gift box celebrating the last collect: it opens, lets out each gift, and ends on a summary. */
export function BonusCollectScreen() {
  const container = useContainer();
  const popNow = usePop();
  // Holding the latest function in a ref lets the effects below call it without depending on it.
  // As a dependency, a new function from a render would restart the closing timer.
  const pop = useRef(popNow);
  pop.current = popNow;
  // Read once: the screen shows the collect it was opened for.
  const [collect] = useState(() => container.read(bonusProvider.notifier).lastCollect);
  const items = useMemo(() => (collect === null ? [] : collectItems(collect)), [collect]);
  // Coins are not gifts, so a collect of coins alone has a count of 0 here and goes from the
  // reveal straight to the ending.
  const gifts = useMemo(() => items.filter((item) => item.isGift), [items]);
  const [state, dispatch] = useReducer(reduce, gifts.length, initialCollectState);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs; otherwise the screen would stay marked as gone.
    shown.current = true;
    // Also stopped when the screen goes without its own close (Back), so the flag never sticks.
    return () => {
      shown.current = false;
      container.read(bonusAnimationProvider.notifier).setAnimationStopped();
    };
  }, [container]);

  // Has no dependency list, so it runs after each render and raises the flag again if a strict
  // mode remount has just lowered it.
  useEffect(() => {
    if (collect !== null && shown.current)
      container.read(bonusAnimationProvider.notifier).setAnimationRunning();
  });

  useEffect(() => {
    // Nothing collected to show: leave after the first frame.
    if (collect === null) pop.current();
  }, [collect]);

  useEffect(() => {
    // Undefined until the summary step, so no timer runs during the earlier steps.
    if (state.closeInMs === undefined) return;
    const timer = setTimeout(() => {
      if (!shown.current) return;
      pop.current();
      // Runs in a later task, after the navigation has been asked for. The cleanup below cancels
      // only the outer timer, so this part still completes when the pop has already unmounted the
      // screen.
      setTimeout(() => {
        container.read(bonusCollectedProvider.notifier).stateChanged();
        container.read(bonusProvider.notifier).lastCollect = null;
        container.read(bonusAnimationProvider.notifier).setAnimationStopped();
      }, 0);
    }, state.closeInMs);
    return () => clearTimeout(timer);
  }, [state.closeInMs, container]);

  if (collect === null) return <div className={styles.screen} data-testid="bonus-collect" />;
  // The index is set only while gifts are being released, so in the other steps no gift is drawn.
  const gift =
    state.step === 'reveals' && state.revealIndex !== undefined ? gifts[state.revealIndex] : undefined;
  // The box's key includes the play counter because the step stays 'reveals' from one gift to the
  // next. The new key remounts the box, which is what makes its CSS animation start over.
  return (
    <div className={styles.screen} data-testid="bonus-collect" data-step={state.step}>
      <GiftBox key={`${state.step}-${state.play}`} step={state.step} onDone={() => dispatch('box')} />
      {gift !== undefined && (
        <ReleasedGift
          key={state.revealIndex}
          item={gift}
          onCompleted={() =>
            setTimeout(() => {
              // The pause may outlast the screen, so the ref is checked before moving on.
              if (shown.current) dispatch('gift');
            }, NEXT_GIFT_AFTER_MS)
          }
        />
      )}
      {isAfterReveals(state.step) && <Summary items={items} />}
    </div>
  );
}

/** The box drawn in CSS; each step plays its own animation once and reports its end. */
function GiftBox({ step, onDone }: { readonly step: CollectState['step']; readonly onDone: () => void }) {
  return (
    <div
      className={styles.box}
      data-step={step}
      onAnimationEnd={(event) => {
        // The animationend event bubbles, so without this check the glow, lid or body finishing
        // would advance the step too early.
        if (event.target === event.currentTarget) onDone();
      }}
    >
      <span className={styles.glow} />
      <span className={styles.lid}>
        <span className={styles.bow} />
      </span>
      <span className={styles.body} />
    </div>
  );
}

/**
 * The letters scale with the square: size 80 gives a font size of 33.6 px.
 */
function RewardIcon({ reward, size }: { readonly reward: CollectItem['reward']; readonly size: number }) {
  return (
    <span
      className={styles.icon}
      data-reward={reward}
      style={{ width: size, height: size, fontSize: size * 0.42 }}
      aria-hidden="true"
    >
      {reward === 'coins' ? 'GC' : reward === 'sweeps' ? 'SC' : 'LP'}
    </span>
  );
}

/** A gift rising out of the box, then counting its amount up. */
function ReleasedGift({
  item,
  onCompleted,
}: {
  readonly item: CollectItem;
  readonly onCompleted: () => void;
}) {
  const [risen, setRisen] = useState(false);
  const [value, setValue] = useState(0);
  // The parent passes a new callback on each render. Through the ref the count-up calls the latest
  // one without restarting.
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const target = collectItemValue(item);

  useEffect(() => {
    if (!risen) return;
    const start = performance.now();
    let frame = 0;
    const step = () => {
      // Progress is capped at 1, so the last frame lands exactly on the target. A target of 20
      // shows 10 after 300 ms and 20 from 600 ms on, and completion is reported once, on that last
      // frame.
      const t = Math.min(1, (performance.now() - start) / COUNT_MS);
      setValue(target * t);
      if (t < 1) frame = requestAnimationFrame(step);
      else completed.current();
    };
    frame = requestAnimationFrame(step);
    // Stops the count-up when the gift unmounts, so it neither sets state nor reports completion
    // afterwards.
    return () => cancelAnimationFrame(frame);
  }, [risen, target]);

  return (
    <div
      className={styles.gift}
      style={{ animationDuration: `${RISE_MS}ms` }}
      onAnimationEnd={(event) => {
        // Only the gift's own rise starts the count, not an animation bubbling up from inside it.
        if (event.target === event.currentTarget) setRisen(true);
      }}
      data-testid="bonus-collect-gift"
    >
      <RewardIcon reward={item.reward} size={80} />
      {risen && <span className={styles.amount}>{collectItemText(item, value)}</span>}
    </div>
  );
}

/** Every reward of the collect in a row, rising in as the box closes. */
function Summary({ items }: { readonly items: readonly CollectItem[] }) {
  // Shares 250 px among the icons with a cap of 100 each: three items get about 83, two would get
  // 125 and are held at 100. The lower bound of 1 avoids dividing by zero for an empty list.
  const side = Math.min(250 / Math.max(1, items.length), 100);
  return (
    <div className={styles.summary} data-testid="bonus-collect-summary">
      {items.map((item) => (
        <div key={item.reward} className={styles.column} data-reward={item.reward}>
          <RewardIcon reward={item.reward} size={side} />
          <span className={styles.amount}>{collectItemText(item)}</span>
        </div>
      ))}
    </div>
  );
}
