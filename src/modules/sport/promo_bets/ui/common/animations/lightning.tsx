import { PromoAssets } from '../promo_assets';
import styles from './lightning.module.css';
import { PromoLottie } from './promo_lottie';

interface LightningProps {
  readonly text: string;
}

/** The crackling bolt between the two team cards, with "vs" or "@" on it. */
export function Lightning({ text }: LightningProps) {
  return (
    <div className={styles.box} data-testid="lightning">
      <PromoLottie asset={PromoAssets.lightning} loop className={styles.player} />
      {text !== '' ? <span className={styles.text}>{text}</span> : null}
    </div>
  );
}
