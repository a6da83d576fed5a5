import { useEffect, useEffectEvent, useState } from 'react';
import { clockProvider, secondTickerProvider } from '@/core/clock/clock_provider';
import { useProvider } from '@/core/providers';
import type { TextStyle } from '@/core_ui/app_themes';
import { TimerText } from './timer_text';
import type { TimerType } from './timer_type';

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

type Count = { readonly duration: number; readonly ticks: number };

/**
 * A countdown that steps once a second from `duration` down to 0, then calls `onFinished` one
 * second later. It steps on the shared ticker, on the whole seconds from its own start, counting
 * the seconds from the clock, so a throttled background tab catches up; the count restarts only
 * when `duration` changes, not whenever the owner re-renders.
 */
export function TextTimer({ duration, type, style, onFinished, className }: TextTimerProps) {
  const clock = useProvider(clockProvider);
  const ticker = useProvider(secondTickerProvider);
  const [count, setCount] = useState<Count>({ duration, ticks: 0 });
  const finished = useEffectEvent(() => onFinished?.());

  useEffect(() => {
    const startedAt = clock.now();
    // Ticks that take a second off; the one after them ends the countdown.
    const steps = Math.floor(Math.max(0, duration) / TICK_MS);
    let ticks = 0;
    setCount({ duration, ticks: 0 });
    const leave = ticker.subscribe((now) => {
      // Told on this start's whole seconds; a throttled tab is told late, so the count comes from
      // the time. A clock set back never counts up again.
      ticks = Math.max(ticks, Math.floor((now - startedAt + 1) / TICK_MS));
      if (ticks > steps) {
        setCount({ duration, ticks: steps });
        leave();
        finished();
        return;
      }
      setCount({ duration, ticks });
    }, startedAt);
    return leave;
  }, [duration, clock, ticker]);

  const ticks = count.duration === duration ? count.ticks : 0;
  const left = Math.max(0, duration) - ticks * TICK_MS;
  return <TimerText left={left} type={type} style={style} className={className} />;
}
