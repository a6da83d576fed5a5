/*
 * Chooses the text of a bar button by page name. The wallet and the system configuration are read
 * in components of their own, so a button with a plain label does not subscribe to either. The
 * choosing component calls no hooks itself, which is why it may return early.
 */
import { dollars } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { walletProvider } from '@/core/player/wallet_provider';
import { isData, useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { MainNavigationPageType } from './main_navigation_page_type';

/** "$" and the dollar balance; "$0" while the wallet loads. */
function DepositLabel() {
  const balance = useProvider(walletProvider);
  const amount = isData(balance) ? balance.value.quillmarUsd : dollars(0);
  return <>{moneyText(amount, { places: 'trim' })}</>;
}

function ReferralLabel() {
  const { t } = useTranslation();
  const { referralBonus } = useProvider(systemConfigProvider);
  // The dollar sign is added here, so a bonus of 25 reaches the translation as "$25" and the
  // translated text needs only the placeholder.
  return <>{t('navigation.referral', { bonus: `$${referralBonus}` })}</>;
}

function KeyLabel({ labelKey }: { readonly labelKey: string }) {
  const { t } = useTranslation();
  return <>{labelKey === '' ? '' : t(labelKey)}</>;
}

/** A page's label: from the wallet or the configuration for two pages, else its translated key. */
export function NavbarPageLabel({ page }: { readonly page: MainNavigationPageType }) {
  if (page.name === 'deposit') return <DepositLabel />;
  if (page.name === 'referral') return <ReferralLabel />;
  return <KeyLabel labelKey={page.labelKey} />;
}
