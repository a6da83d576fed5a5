import styles from './emoji_font_loader.module.css';

/** Draws one emoji unseen, so the emoji font is fetched before the first real emoji needs it. */
export function EmojiFontLoader() {
  return (
    <span className={styles.loader} aria-hidden="true">
      🏆
    </span>
  );
}
