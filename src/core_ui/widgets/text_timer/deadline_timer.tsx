import { useEffect, useEffectEvent, useRef } from 'react';
import { type TextStyle, textStyleToCss, useTextTheme } from '@/core_ui/app_themes';
import { useSecondTick } from '@/core_ui/utils/use_countdown';
import styles from './text_timer.module.css';
import { formatTimer, type TimerType } from './timer_type';

const NOT_YET = Symbol('not reported');

export interface DeadlineTimerProps {
  /** When the countdown ends; none reads as already over. */
  readonly until: Date | undefined;
  readonly type: TimerType;
  readonly style?: TextStyle;
  /** Called once when the time left reaches zero while shown. */
  readonly onFinished?: () => void;
  readonly className?: string;
}

/** A countdown to a moment, stepped by the shared one-second ticker. */
export function DeadlineTimer({ until, type, style, onFinished, className }: DeadlineTimerProps) {
  const textTheme = useTextTheme();
  const now = useSecondTick();
  const left = until === undefined ? 0 : Math.max(0, until.getTime() - now);
  const finished = useEffectEvent(() => onFinished?.());
  const reported = useRef<number | undefined | typeof NOT_YET>(NOT_YET);
  const deadline = until?.getTime();

  useEffect(() => {
    // Once per deadline: a reload that brings the same coupon back does not loop.
    if (left > 0 || reported.current === deadline) return;
    reported.current = deadline;
    finished();
  }, [left, deadline]);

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
