import type { ReactNode } from 'react';
import styles from './bullet_list_element.module.css';

type BulletListElementProps = {
  readonly children: ReactNode;
  /** "•" or "-". */
  readonly bullet: string;
};

/** A bullet and, 4 px after it, the child taking the rest of the row. */
export function BulletListElement({ children, bullet }: BulletListElementProps) {
  return (
    <div className={styles.row}>
      <span className={styles.bullet} aria-hidden="true">
        {bullet}
      </span>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
