/*
 * Draws the redeem card, a translated sentence with the number of prize tickets beside their
 * picture. The bare import of the translations is needed for its side effect: loading that module
 * adds the sentence looked up here.
 */
import '../translations/en_us_balance_views';
import { moneyText } from '@/core/money/money_text';
import { useProvider, valueOrPrevious } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { balanceProvider } from '../providers/balance_provider';
import styles from './balance_views.module.css';

/** The prize tickets the player can redeem, on the redeem page. */
export function QPsBalance() {
  const { t } = useTranslation();
  const wallet = valueOrPrevious(useProvider(balanceProvider));
  // No short form is asked for, so 12.5 tickets read "12.50".
  const amount = wallet === undefined ? '0' : moneyText(wallet.prizes);
  return (
    <div className={styles.qpsCard} data-testid="qps-balance">
      <span className={styles.qpsTitle}>{t('withdraw.qps_balance_title', { amount })}</span>
      <img src={assetUrl('assets/images/prize_tickets.png')} alt="" width={48} height={48} />
    </div>
  );
}
