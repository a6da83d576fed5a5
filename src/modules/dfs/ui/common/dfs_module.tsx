import type { ReactNode } from 'react';
import styles from './dfs_module.module.css';

export interface DfsModuleProps {
  readonly children: ReactNode;
  /** The pick-slip bar under the browsing pages. */
  readonly bottomBar?: ReactNode;
}

/** The frame of the DFS browsing pages: the page, and the slip bar above the app's navigation. */
export function DfsModule({ children, bottomBar }: DfsModuleProps) {
  return (
    <div className={styles.module} data-testid="dfs-module">
      <div className={styles.body}>{children}</div>
      {bottomBar}
    </div>
  );
}
