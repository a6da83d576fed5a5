import styles from './root_page.module.css';

/** The page under the splash until the shell and its tabs take over the routes. */
export function RootPage() {
  return <main className={styles.page} data-testid="root-view" />;
}
