/*
 * Supplies the frame and the background layers that the quiz views nest around their content. Each
 * is a plain wrapper with its own style class and holds no state.
 */
import type { ReactNode } from 'react';
import styles from './free_picks.module.css';

interface PanelProps {
  readonly children: ReactNode;
  readonly className?: string;
  readonly 'data-payout'?: boolean;
}

/**
 * Drops undefined and empty names, so a panel without an extra class gets "a" and not "a
 * undefined".
 */
function joined(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The frame every free-picks view sits in. */
export function FreePicksContainer({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.container}>
      <div className={styles.containerInside}>{children}</div>
    </div>
  );
}

/**
 * What remains of the props, here data-payout, lands on the div as an attribute that styles can
 * select on.
 */
export function SemiWhiteBackground({ children, className, ...data }: PanelProps) {
  return (
    <div className={joined(styles.semiWhite, className)} {...data}>
      {children}
    </div>
  );
}

export function BlueGreenGradient({ children }: PanelProps) {
  return <div className={styles.blueGreen}>{children}</div>;
}

export function FreePicksBackgroundImage({ children }: PanelProps) {
  return <div className={styles.backgroundImage}>{children}</div>;
}

export function ConfettiBackground({ children }: PanelProps) {
  return <div className={styles.confetti}>{children}</div>;
}
