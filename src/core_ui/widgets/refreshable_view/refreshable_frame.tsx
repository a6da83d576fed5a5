/*
 * Lays out the markup the refreshable views share and passes the phase and distance on to the
 * indicator. The view owns the ref and the hook; the ref has to land on the outer div, because the
 * hook adds its touch listeners there after mounting.
 */
import type { ReactNode, RefObject } from 'react';
import { RefreshIndicator } from './refresh_indicator';
import styles from './refreshable_view.module.css';
import type { PullToRefresh } from './use_pull_to_refresh';

type RefreshableFrameProps = {
  /** The element `usePullToRefresh` watches. */
  readonly root: RefObject<HTMLDivElement | null>;
  /**
   * `refresh` is left out, since the frame only draws.
   */
  readonly pull: Pick<PullToRefresh, 'phase' | 'distance'>;
  readonly children: ReactNode;
};

/** What every refreshable view draws: the pull spacer, the content and the indicator. */
export function RefreshableFrame({ root, pull: { phase, distance }, children }: RefreshableFrameProps) {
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
