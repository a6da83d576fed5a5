import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import styles from './piggy_widgets.module.css';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

interface CrossFadeProps {
  /** A new key fades the old picture out and the new one in; the same key never replays the fade. */
  readonly switchKey: string;
  readonly durationMs: number;
  readonly children: ReactNode;
}

/** Stacks the outgoing and incoming child while they fade, so a change of value reads as a change. */
export function CrossFade({ switchKey, durationMs, children }: CrossFadeProps) {
  const [shown, setShown] = useState<Layer>({ key: switchKey, node: children });
  const [leaving, setLeaving] = useState<readonly Layer[]>([]);
  if (shown.key !== switchKey) {
    setLeaving((old) => [
      ...old.filter((layer) => layer.key !== shown.key && layer.key !== switchKey),
      shown,
    ]);
    setShown({ key: switchKey, node: children });
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => setLeaving([]), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const style = { '--fade-ms': `${durationMs}ms` } as CSSProperties;
  return (
    <div className={styles.crossFade} style={style}>
      {leaving.map((layer) => (
        <div key={layer.key} className={styles.fadeLayer} data-leaving aria-hidden="true">
          {layer.node}
        </div>
      ))}
      <div
        key={switchKey}
        className={styles.fadeLayer}
        data-entering={leaving.length > 0 || undefined}
        data-fade-key={switchKey}
      >
        {children}
      </div>
    </div>
  );
}
