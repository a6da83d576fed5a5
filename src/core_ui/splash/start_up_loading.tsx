import { useEffect, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { LottiePlayer, preloadLottiePlayer } from '@/core_ui/widgets/animated_icon/lottie_player';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import styles from './start_up_loading.module.css';

export const START_UP_LOGO_ANIMATION = '/assets/animations/loading_logo.json';

export type LogoLoader = () => Promise<unknown>;

async function fetchLogo(): Promise<unknown> {
  const response = await fetch(START_UP_LOGO_ANIMATION);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${START_UP_LOGO_ANIMATION}`);
  return response.json();
}

/**
 * The looping logo while the app still starts after the splash has ended (a slow configuration
 * reply), so the player sees a sign of life; the plain loading animation until the logo is there.
 */
export function StartUpLoading({ loadLogo = fetchLogo }: { readonly loadLogo?: LogoLoader }) {
  const { t } = useTranslation();
  const [logo, setLogo] = useState<object | undefined>();

  useEffect(() => {
    let active = true;
    // The logo waits for its player's code too: where the splash drew in a worker, the page has
    // not loaded the player yet, and a player still on its way would leave the screen blank.
    Promise.all([loadLogo(), preloadLottiePlayer().catch(() => {})])
      .then(([data]) => {
        if (active && typeof data === 'object' && data !== null) setLogo(data);
      })
      .catch((error: unknown) => logger.warning(`start-up: loading logo unavailable: ${String(error)}`));
    return () => {
      active = false;
    };
  }, [loadLogo]);

  return (
    <div className={styles.root} data-testid="start-up-loading">
      {logo ? (
        <div className={styles.logo} role="progressbar" aria-label={t('app.loading')} aria-busy="true">
          <LottiePlayer src={logo} loop autoplay />
        </div>
      ) : (
        <WidgetLoading />
      )}
    </div>
  );
}
