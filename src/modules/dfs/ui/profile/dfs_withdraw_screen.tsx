import { useState } from 'react';
import { useNavigate } from 'react-router';
import { walletProvider } from '@/core/player/wallet_provider';
import { useProvider } from '@/core/providers';
import { DFS_THEME } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { REDEEM_ROUTE } from '@/core_ui/navigations/route_guard';
import { ChevronRightIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { DfsNavigationBar } from '../common/dfs_navigation_bar';
import styles from './dfs_wallet_pages.module.css';
import { dfsWithdrawableText } from './dfs_wallet_texts';

/** The DFS withdraw page: what may be withdrawn, an amount, and where to redeem. */
export function DfsWithdrawScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const wallet = useProvider(walletProvider);
  const [amount, setAmount] = useState('');

  return (
    <QuillmarScaffold useSafeArea background="" backgroundColor={DFS_THEME.screenBackground}>
      <DfsNavigationBar
        height={40}
        hasShadow
        leadingLabel={t('dfs.back')}
        title={<span>{t('dfs.withdraw.title')}</span>}
      />
      <div className={styles.wallet}>
        <p className={styles.heading}>
          {t('dfs.withdraw.withdrawable_balance')} ${dfsWithdrawableText(wallet)}
        </p>
        <label className={styles.amountLabel}>
          <span className={styles.heading}>{t('dfs.withdraw.withdraw_amount')}</span>
          <input
            className={styles.amount}
            type="text"
            inputMode="decimal"
            autoComplete="off"
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
          />
        </label>
        <h2 className={styles.method}>{t('dfs.withdraw.select_withdraw_method')}</h2>
        <button type="button" className={styles.methodButton} onClick={() => navigate(REDEEM_ROUTE)}>
          {t('dfs.withdraw.redeem_method')}
          <ChevronRightIcon size={20} />
        </button>
      </div>
    </QuillmarScaffold>
  );
}
