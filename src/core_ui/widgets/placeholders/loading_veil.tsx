import type { SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { ThemeProvider, useAppTheme } from '@/core_ui/app_themes';
import styles from './loading_veil.module.css';
import { WidgetLoading } from './widget_loading';

// React events bubble along the component tree, out of the portal into whatever showed the veil.
function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
}

/**
 * A full-screen veil in the theme's `loadingOverlayColor` with `WidgetLoading` in its middle; it takes
 * every tap while shown. Portalled to the document body, so it re-provides the theme there.
 */
export function LoadingVeil() {
  const theme = useAppTheme();
  return createPortal(
    <ThemeProvider theme={theme}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap blocker, not a control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: it only swallows taps that land on it */}
      <div className={styles.veil} data-testid="loading-veil" onPointerDown={swallow} onClick={swallow}>
        <WidgetLoading />
      </div>
    </ThemeProvider>,
    document.body,
  );
}
