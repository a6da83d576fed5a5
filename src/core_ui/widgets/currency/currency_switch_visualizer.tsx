import { useEffect, useState } from 'react';
import { COINS_CURRENCY_THEME, SWEEPS_CURRENCY_THEME } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './currency_switch_visualizer.module.css';

const VISUALIZER_FLIP_MS = 1000;

/** The currency switch flipping by itself, for the currency step of the sportsbook tutorial. */
export function CurrencySwitchVisualizer() {
  const { t } = useTranslation();
  const [sweepsShown, setSweepsShown] = useState(false);

  useEffect(() => {
    // Right after the first frame, then once a second; the timer ends with the view.
    const first = requestAnimationFrame(() => setSweepsShown(true));
    const timer = setInterval(() => setSweepsShown((shown) => !shown), VISUALIZER_FLIP_MS);
    return () => {
      cancelAnimationFrame(first);
      clearInterval(timer);
    };
  }, []);

  const coin = sweepsShown ? SWEEPS_CURRENCY_THEME.coinAsset : COINS_CURRENCY_THEME.coinAsset;
  return (
    <span
      className={styles.visualizer}
      role="img"
      aria-label={t('currency.switch_label')}
      data-shown={sweepsShown ? 'sweeps' : 'coins'}
    >
      <img className={styles.coin} src={assetUrl(coin)} alt="" draggable={false} />
    </span>
  );
}
