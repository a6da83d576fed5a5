/*
 * Draws a fixed-size loading animation whose shapes are styled spans, exposed to assistive
 * technology as one labelled progress bar.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './widget_loading.module.css';

const LOADING_SIZE = 60;

/**
 * Hands the size to the stylesheet as `60px`; the cast is needed because `CSSProperties` doesn't
 * list custom properties.
 */
const VARIABLES = {
  '--loading-size': `${LOADING_SIZE}px`,
} as CSSProperties;

/** The app's loading animation, centred in the space it is given. */
export function WidgetLoading() {
  const { t } = useTranslation();
  return (
    <div className={styles.center} style={VARIABLES}>
      <div className={styles.drop} role="progressbar" aria-label={t('app.loading')} aria-busy="true">
        <span className={styles.ring} />
        <span className={styles.ink}>
          <span className={styles.blob} />
        </span>
      </div>
    </div>
  );
}
