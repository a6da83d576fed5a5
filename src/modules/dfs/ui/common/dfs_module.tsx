import type { ReactNode } from 'react';
import { DfsBetSlipBar } from '../dfs_bet_slip/dfs_bet_slip_bar';
import styles from './dfs_module.module.css';

export interface DfsModuleProps {
  readonly children: ReactNode;
  /** Under the page; the pick-slip bar unless a page brings its own. */
  readonly bottomBar?: ReactNode;
}

/** The frame of the DFS browsing pages: the page, and the slip bar above the app's navigation. */
export function DfsModule({ children, bottomBar }: DfsModuleProps) {
  return (
    <div className={styles.module} data-testid="dfs-module">
      <div className={styles.body}>{children}</div>
      {bottomBar ?? <DfsBetSlipBar />}
    </div>
  );
}
