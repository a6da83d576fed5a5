import type { ReactNode } from 'react';
import styles from './quillmar_badge.module.css';

interface QuillmarBadgeProps {
  readonly onPressed: () => void;
  readonly showBadge: boolean;
  readonly icon: ReactNode;
  /** Translated name of the icon button. */
  readonly label: string;
  /** A ready button that replaces the icon button. */
  readonly button?: ReactNode;
  /** `alert`, the standard red, when absent; `bonus` is the navbar's shop offer. */
  readonly tone?: 'alert' | 'bonus' | 'positive';
}

/** An icon button with a small dot at its top right while something is new. */
export function QuillmarBadge({
  onPressed,
  showBadge,
  icon,
  label,
  button,
  tone = 'alert',
}: QuillmarBadgeProps) {
  return (
    <span className={styles.badge}>
      {button ?? (
        <button type="button" className={styles.iconButton} aria-label={label} onClick={onPressed}>
          {icon}
        </button>
      )}
      {showBadge && <span className={styles.dot} data-tone={tone} data-testid="quillmar-badge-dot" />}
    </span>
  );
}
