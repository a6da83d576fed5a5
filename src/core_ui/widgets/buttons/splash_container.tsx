import type { ReactNode } from 'react';
import { readTextScale } from '@/core/utils/text_scale';
import { InkButton } from './ink_splash';
import styles from './splash_container.module.css';

type SplashContainerProps = {
  readonly onTap: () => void;
  readonly children: ReactNode;
  /** Grows with the player's text size. */
  readonly verticalPadding: number;
  readonly horizontalPadding: number;
  readonly borderRadius: number;
  /** Accessible name when the child has no text of its own. */
  readonly label?: string;
};

/** A transparent tap area with an ink splash in a rounded rectangle. */
export function SplashContainer({
  onTap,
  children,
  verticalPadding,
  horizontalPadding,
  borderRadius,
  label,
}: SplashContainerProps) {
  const vertical = verticalPadding * readTextScale();
  return (
    <InkButton
      className={styles.splash}
      aria-label={label}
      style={{
        borderRadius,
        padding: `${vertical}px ${horizontalPadding}px`,
      }}
      onClick={onTap}
    >
      {children}
    </InkButton>
  );
}
