import { useState } from 'react';
import { useNavigate } from 'react-router';
import { walletProvider } from '@/core/player/wallet_provider';
import { useProvider } from '@/core/providers';
import { quickDeposits } from '@/core/system_config/data/models/system_config_model_ext';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { DFS_THEME } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ChevronRightIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import styles from './dfs_wallet_pages.module.css';
import { dfsBalanceText, quickDepositLabel } from './dfs_wallet_texts';

/** The DFS deposit page: the dollar balance, an amount with quick picks, and where to pay. */
export function DfsDepositScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const wallet = useProvider(walletProvider);
  const [amount, setAmount] = useState('');

  return (
    <QuillmarScaffold useSafeArea background="" backgroundColor={DFS_THEME.screenBackground}>
      <div className={styles.wallet}>
        <p className={styles.heading}>
          {t('dfs.deposit.your_balance')} ${dfsBalanceText(wallet)}
        </p>
        <label className={styles.amountLabel}>
          <span className={styles.heading}>{t('dfs.deposit.title')}</span>
          <input
            className={styles.amount}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
          />
        </label>
        {/* A chip fills the field: the amount is the player's to confirm at the method. */}
        <QuickDeposits onSelect={(value) => setAmount(String(value))} />
        <h2 className={styles.method}>{t('dfs.deposit.select_payment_method')}</h2>
        <button type="button" className={styles.methodButton} onClick={() => navigate('/shop')}>
          {t('dfs.deposit.shop_method')}
          <ChevronRightIcon size={20} />
        </button>
      </div>
    </QuillmarScaffold>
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
