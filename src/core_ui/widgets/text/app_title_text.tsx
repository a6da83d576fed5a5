import styles from './app_title_text.module.css';

type AppTitleTextProps = {
  /** Already translated. */
  readonly title: string;
};

/** A screen title: `displayMedium` in Work Sans with a pink shadow 1 px below. */
export function AppTitleText({ title }: AppTitleTextProps) {
  return <h1 className={styles.title}>{title}</h1>;
}
