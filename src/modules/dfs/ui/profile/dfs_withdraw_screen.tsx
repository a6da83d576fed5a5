/*
 * Fills the shared wallet page with withdrawal content: the wallet read from walletProvider
 * becomes the balance line through dfsWithdrawableText, and the labels come from the translations.
 * Choosing the method leaves this page for REDEEM_ROUTE. That callback takes no argument and
 * passes only the route, so an amount entered on the page does not travel with the navigation.
 */
import { useNavigate } from 'react-router';
import { walletProvider } from '@/core/player/wallet_provider';
import { useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { REDEEM_ROUTE } from '@/core_ui/navigations/route_guard';
import { DfsNavigationBar } from '../common/dfs_navigation_bar';
import { DfsWalletPage } from './dfs_wallet_page';
import { dfsWithdrawableText } from './dfs_wallet_texts';

/** The DFS withdraw page: what may be withdrawn, an amount, and where to redeem. */
export function DfsWithdrawScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const wallet = useProvider(walletProvider);

  return (
    <DfsWalletPage
      header={
        <DfsNavigationBar
          height={40}
          hasShadow
          leadingLabel={t('dfs.back')}
          title={<span>{t('dfs.withdraw.title')}</span>}
        />
      }
      balance={
        <>
          {t('dfs.withdraw.withdrawable_balance')} {dfsWithdrawableText(wallet)}
        </>
      }
      amountLabel={t('dfs.withdraw.withdraw_amount')}
      methodTitle={t('dfs.withdraw.select_withdraw_method')}
      methodLabel={t('dfs.withdraw.redeem_method')}
      onMethod={() => navigate(REDEEM_ROUTE)}
    />
  );
}
