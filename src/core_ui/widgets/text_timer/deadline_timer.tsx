import { useEffect, useEffectEvent, useRef } from 'react';
import type { TextStyle } from '@/core_ui/app_themes';
import { useSecondTick } from '@/core_ui/utils/use_countdown';
import { TimerText } from './timer_text';
import type { TimerType } from './timer_type';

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

  return <TimerText left={left} type={type} style={style} className={className} />;
}
