import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { PromoAssets } from '../promo_assets';
import styles from './payout_flying_coins.module.css';
import { PromoLottie } from './promo_lottie';

interface PayoutFlyingCoinsProps {
  readonly currencyMode: CurrencyMode;
}

/** The burst behind the payout line, played once: coins in coins mode, prize tickets in sweeps. */
export function PayoutFlyingCoins({ currencyMode }: PayoutFlyingCoinsProps) {
  const asset = currencyMode === 'real' ? PromoAssets.flyingTickets : PromoAssets.flyingCoins;
  return (
    <div className={styles.box} aria-hidden="true">
      <PromoLottie key={asset} asset={asset} loop={false} className={styles.player} />
    </div>
  );
}
