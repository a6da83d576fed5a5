import styles from './count_message_indicator.module.css';

interface CountMessageIndicatorProps {
  readonly count: number;
  /** Height and least width. */
  readonly size?: number;
}

/** A red counter pill; wider counts stretch it sideways. */
export function CountMessageIndicator({ count, size = 16 }: CountMessageIndicatorProps) {
  return (
    <span
      className={styles.pill}
      style={{ height: size, minWidth: size }}
      data-testid="count-message-indicator"
    >
      {Number.isFinite(count) ? Math.trunc(count).toString() : '0'}
    </span>
  );
}
