import { useEffect, useEffectEvent, useState } from 'react';
import type { TimerHandle } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { type TextStyle, textStyleToCss, useTextTheme } from '@/core_ui/app_themes';
import styles from './text_timer.module.css';
import { formatTimer, type TimerType } from './timer_type';

export interface TextTimerProps {
  /** Time left, in ms. */
  readonly duration: number;
  readonly type: TimerType;
  /** Bold lime body text when absent; without a colour of its own, the text takes its parent's. */
  readonly style?: TextStyle;
  readonly onFinished?: () => void;
  readonly className?: string;
}

const TICK_MS = 1000;
// A timer that fires a hair early must still count its second.
const TICK_SLACK_MS = 16;

type Count = { readonly duration: number; readonly ticks: number };

/**
 * A countdown that steps once a second from `duration` down to 0, then calls `onFinished` one
 * second later. Seconds are counted from the clock, so a throttled background tab catches up, and
 * the count restarts only when `duration` changes, not whenever the owner re-renders.
 */
export function TextTimer({ duration, type, style, onFinished, className }: TextTimerProps) {
  const textTheme = useTextTheme();
  const [count, setCount] = useState<Count>({ duration, ticks: 0 });
  const finished = useEffectEvent(() => onFinished?.());

  useEffect(() => {
    const clock = appClock();
    const startedAt = clock.now();
    // Ticks that take a second off; the one after them ends the countdown.
    const steps = Math.floor(Math.max(0, duration) / TICK_MS);
    let ticks = 0;
    let timer: TimerHandle | undefined;

    const sync = () => {
      clock.clearTimeout(timer);
      const elapsed = Math.floor((clock.now() - startedAt + TICK_SLACK_MS) / TICK_MS);
      // A clock set back never counts up again.
      ticks = Math.max(ticks, elapsed);
      if (ticks > steps) {
        setCount({ duration, ticks: steps });
        stop();
        finished();
        return;
      }
      setCount({ duration, ticks });
      timer = clock.setTimeout(sync, startedAt + (ticks + 1) * TICK_MS - clock.now());
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') sync();
    };
    const stop = () => {
      clock.clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };

    setCount({ duration, ticks: 0 });
    timer = clock.setTimeout(sync, TICK_MS);
    document.addEventListener('visibilitychange', onVisibility);
    return stop;
  }, [duration]);

  const ticks = count.duration === duration ? count.ticks : 0;
  const left = Math.max(0, duration) - ticks * TICK_MS;
  const { color: _black, ...bodyLarge } = textTheme.bodyLarge;
  const classes = [style === undefined ? styles.timer : undefined, className].filter(Boolean).join(' ');
  return (
    <span
      role="timer"
      className={classes || undefined}
      style={textStyleToCss(style ?? { ...bodyLarge, fontWeight: 900 })}
    >
      {formatTimer(type, left)}
    </span>
  );
}
