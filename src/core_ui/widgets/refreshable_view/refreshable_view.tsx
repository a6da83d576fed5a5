import { type ReactNode, useRef } from 'react';
import { RefreshIndicator } from './refresh_indicator';
import styles from './refreshable_view.module.css';
import { usePullToRefresh } from './use_pull_to_refresh';

export type RefreshableViewProps = {
  readonly children: ReactNode;
  readonly onRefresh: () => unknown;
};

/** Pull down at the top edge to run `onRefresh`; the indicator stays until it has finished. */
export function RefreshableView({ children, onRefresh }: RefreshableViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const { phase, distance } = usePullToRefresh(root, onRefresh);
  return (
    <div
      ref={root}
      className={styles.refreshable}
      data-testid="refreshable-view"
      aria-busy={phase === 'refreshing'}
    >
      <div className={styles.spacer} aria-hidden="true" />
      <div className={styles.content}>{children}</div>
      <RefreshIndicator phase={phase} distance={distance} />
    </div>
  );
}
