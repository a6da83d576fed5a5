import type { ReactNode } from 'react';

import { type Argb, argbToCss } from '@/core_ui/app_themes';
import styles from './quillmar_badge.module.css';

export interface QuillmarBadgeProps {
  readonly onPressed: () => void;
  readonly showBadge: boolean;
  readonly icon: ReactNode;
  /** Translated name of the icon button. */
  readonly label: string;
  /** A ready button that replaces the icon button. */
  readonly button?: ReactNode;
  /** The standard red when absent. */
  readonly badgeColor?: Argb;
}

/** An icon button with a small dot at its top right while something is new. */
export function QuillmarBadge({ onPressed, showBadge, icon, label, button, badgeColor }: QuillmarBadgeProps) {
  return (
    <span className={styles.badge}>
      {button ?? (
        <button type="button" className={styles.iconButton} aria-label={label} onClick={onPressed}>
          {icon}
        </button>
      )}
      {showBadge && (
        <span
          className={styles.dot}
          style={badgeColor === undefined ? undefined : { background: argbToCss(badgeColor) }}
          data-testid="quillmar-badge-dot"
        />
      )}
    </span>
  );
}
