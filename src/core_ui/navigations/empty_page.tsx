import styles from './empty_page.module.css';

/** The page of a route whose screen is not part of the app yet. */
export function EmptyPage() {
  return <div className={styles.page} data-testid="empty-page" />;
}
