import type { CSSProperties, ReactNode } from 'react';
import styles from './pick_me_up_dialog.module.css';

interface CardPairProps {
  readonly left: ReactNode;
  readonly right: ReactNode;
  readonly leftOpacity?: number;
  readonly rightOpacity?: number;
  /** How long an opacity change takes. */
  readonly fadeMs?: number;
  /** Laid over the pair at its top right. */
  readonly marker?: ReactNode;
}

/** Two cards in equal halves at the taller one's height, their half-open frames joined by a lime bar. */
export function CardPair({
  left,
  right,
  leftOpacity = 1,
  rightOpacity = 1,
  fadeMs = 200,
  marker,
}: CardPairProps) {
  const fade: CSSProperties = { transitionDuration: `${fadeMs}ms` };
  return (
    <div className={styles.pair} data-testid="card-pair">
      <div className={styles.pairCell} data-side="left" style={{ ...fade, opacity: leftOpacity }}>
        {left}
      </div>
      <div className={styles.pairBar} />
      <div className={styles.pairCell} data-side="right" style={{ ...fade, opacity: rightOpacity }}>
        {right}
      </div>
      {marker !== undefined ? <div className={styles.pairMarker}>{marker}</div> : null}
    </div>
  );
}
