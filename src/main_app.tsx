import { useEffect, useSyncExternalStore } from 'react';
import { RouterProvider } from 'react-router';
import { useNotifier, useProvider } from '@/core/providers';
import { useCurrencyModeTheme } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { ThemeProvider } from '@/core_ui/app_themes';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { closeTooltipsOnTap, hideTooltipsProvider } from '@/core_ui/providers/hide_tooltip_provider';
import { precacheImagesWhenIdle } from '@/core_ui/splash/precache_images';
import styles from './main_app.module.css';

const landscapeQuery = '(orientation: landscape)';

function subscribeOrientation(onChange: () => void): () => void {
  const query = window.matchMedia(landscapeQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function useIsLandscape(): boolean {
  return useSyncExternalStore(subscribeOrientation, () => window.matchMedia(landscapeQuery).matches);
}

/** The root view: portrait layout always, the theme and app-wide tooltip hiding; the splash is drawn over it. */
export function MainApp() {
  const router = useProvider(appRouterProvider);
  const tooltips = useNotifier(hideTooltipsProvider);
  const landscape = useIsLandscape();

  useEffect(() => {
    void precacheImagesWhenIdle();
  });

  return (
    <div className={styles.viewport} data-orientation={landscape ? 'landscape' : 'portrait'}>
      <div className={styles.frame}>
        <ThemeProvider theme={useCurrencyModeTheme()}>
          {/* Taps that no view claims, and every scroll, close open tooltips; the scroll still goes on. */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a passive listener, not a control */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users have no tooltips to dismiss here */}
          <div
            className={styles.app}
            onClick={closeTooltipsOnTap(tooltips)}
            onScrollCapture={() => tooltips.hideTooltips()}
          >
            <RouterProvider router={router} />
          </div>
        </ThemeProvider>
      </div>
    </div>
  );
}
