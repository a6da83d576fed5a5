import type { CSSProperties } from 'react';

import styles from './blinking_cursor.module.css';

interface BlinkingCursorProps {
  readonly width: number;
  readonly height: number;
  /** Milliseconds for each way, fading in and fading out. */
  readonly duration: number;
}

/** The caret of an amount box whose input is the keypad. */
export function BlinkingCursor({ width, height, duration }: BlinkingCursorProps) {
  const style = { width, height, '--blink-duration': `${duration}ms` } as CSSProperties;
  return <span className={styles.cursor} style={style} aria-hidden="true" data-testid="blinking-cursor" />;
}
