import type { ReactNode } from 'react';
import styles from './page_frame.module.css';

/**
 * Around every page the router shows: texts keep their design size whatever text size the player
 * set in the browser or system. The dialog queue's host sits once above all pages (the router's
 * root layout), so dialogs outlive navigation.
 */
export function PageFrame({ children }: { readonly children?: ReactNode }) {
  return (
    <div className={styles.frame} data-testid="root-view">
      {children}
    </div>
  );
}
