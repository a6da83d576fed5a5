import { type TextStyle, textStyleToCss, useTextTheme } from '@/core_ui/app_themes';
import styles from './text_timer.module.css';
import { formatTimer, type TimerType } from './timer_type';

interface TimerTextProps {
  /** Time left, in ms. */
  readonly left: number;
  readonly type: TimerType;
  /** Bold lime body text when absent; without a colour of its own, the text takes its parent's. */
  readonly style?: TextStyle;
  readonly className?: string;
}

/** How every countdown shows its time left. */
export function TimerText({ left, type, style, className }: TimerTextProps) {
  const textTheme = useTextTheme();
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
