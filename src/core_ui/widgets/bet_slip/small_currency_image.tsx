import { useAppTheme } from '@/core_ui/app_themes';
import { assetUrl } from '@/core_ui/utils/asset_url';
import styles from './bet_slip_values.module.css';

const PRIZE_TICKETS_ASSET = 'assets/images/prize_tickets.png';

/** The coin of the current theme; a sweeps payout is counted in prize tickets. */
export function SmallCurrencyImage({ isPayout }: { readonly isPayout: boolean }) {
  const { currencyTheme } = useAppTheme();
  const asset = currencyTheme.isRealCurrency && isPayout ? PRIZE_TICKETS_ASSET : currencyTheme.coinAsset;
  return <img className={styles.currency} src={assetUrl(asset)} alt="" data-testid="currency-image" />;
}
