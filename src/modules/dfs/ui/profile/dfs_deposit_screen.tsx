import { useNavigate } from 'react-router';
import { walletProvider } from '@/core/player/wallet_provider';
import { useProvider } from '@/core/providers';
import { quickDeposits } from '@/core/system_config/data/models/system_config_model_ext';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { DfsWalletPage } from './dfs_wallet_page';
import styles from './dfs_wallet_pages.module.css';
import { dfsBalanceText, quickDepositLabel } from './dfs_wallet_texts';

/** The DFS deposit page: the dollar balance, an amount with quick picks, and where to pay. */
export function DfsDepositScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const wallet = useProvider(walletProvider);

  return (
    <DfsWalletPage
      balance={
        <>
          {t('dfs.deposit.your_balance')} {dfsBalanceText(wallet)}
        </>
      }
      amountLabel={t('dfs.deposit.title')}
      // A chip fills the field: the amount is the player's to confirm at the method.
      amountExtras={(setAmount) => <QuickDeposits onSelect={(value) => setAmount(String(value))} />}
      methodTitle={t('dfs.deposit.select_payment_method')}
      methodLabel={t('dfs.deposit.shop_method')}
      onMethod={() => navigate('/shop')}
    />
  );
}

function QuickDeposits({ onSelect }: { readonly onSelect: (amount: number) => void }) {
  const amounts = quickDeposits(useProvider(systemConfigProvider));
  return (
    <div className={styles.quickDeposits}>
      {amounts.map((amount, index) => (
        // Amounts may repeat in the configuration; the position keeps the keys apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
        <button key={index} type="button" className={styles.chip} onClick={() => onSelect(amount)}>
          {quickDepositLabel(amount)}
        </button>
      ))}
    </div>
  );
}
