import type { CSSProperties, ReactNode } from 'react';
import { type Alignment, Alignments } from '@/core_ui/app_themes';
import { type AppKey, bindAppKey } from '@/core_ui/utils/app_key';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import styles from './animation_target.module.css';

interface AnimationTargetProps {
  readonly targetKey?: AppKey;
  readonly children: ReactNode;
  /** Where the anchor sits over the child. */
  readonly alignment?: Alignment;
  readonly padding?: EdgeInsets;
  readonly className?: string;
}

/**
 * The child with an invisible 2 x 2 anchor over it that carries `targetKey`: flying coins and the
 * completion animation land on that anchor. Neither the anchor nor its layer takes touches.
 */
export function AnimationTarget({
  targetKey,
  children,
  alignment = Alignments.center,
  padding = EdgeInsets.zero,
  className,
}: AnimationTargetProps) {
  const area: CSSProperties = {
    top: `${padding.top}px`,
    right: `${padding.right}px`,
    bottom: `${padding.bottom}px`,
    left: `${padding.left}px`,
  };
  // -1 is the start edge, 1 the end edge, 0 the centre; the shift keeps the anchor inside the box.
  const x = ((alignment.x + 1) / 2) * 100;
  const y = ((alignment.y + 1) / 2) * 100;
  const anchor: CSSProperties = { left: `${x}%`, top: `${y}%`, transform: `translate(-${x}%, -${y}%)` };
  return (
    <div className={className ? `${styles.target} ${className}` : styles.target}>
      {children}
      <div className={styles.layer} aria-hidden="true" />
      <div className={styles.area} style={area} aria-hidden="true">
        <div
          className={styles.anchor}
          style={anchor}
          ref={targetKey ? bindAppKey(targetKey) : undefined}
          data-app-key={targetKey?.label}
        />
      </div>
    </div>
  );
}
