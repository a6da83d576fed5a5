import { type ReactNode, useEffect } from 'react';
import { markOnce, START_UP_MARKS } from '@/core/performance/start_up_marks';
import styles from './page_frame.module.css';

/**
 * Around every page the router shows: texts keep their design size whatever text size the player
 * set in the browser or system. The dialog queue's host sits once above all pages (the router's
 * root layout), so dialogs outlive navigation.
 */
export function PageFrame({ children }: { readonly children?: ReactNode }) {
  // The router draws the frame only once the first page (and its code) is there.
  useEffect(() => markOnce(START_UP_MARKS.firstScreenReady), []);
  return (
    <div className={styles.frame} data-testid="root-view">
      {children}
    </div>
  );
}
