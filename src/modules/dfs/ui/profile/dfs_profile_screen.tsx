/*
 * Shows the player's name and dollar amounts above a deposit button and a list of settings rows.
 * The screen subscribes to the user and wallet providers, so it redraws when either changes, and
 * leaves the handling of loading and failed wallets to the text helpers. The rows are plain data
 * handed to one tile component, each carrying a tap handler, an in-app route or an outside URL.
 */
import { Fragment } from 'react';
import { useNavigate } from 'react-router';
import { settingsPageUrl } from '@/core/env/settings_links';
import { walletProvider } from '@/core/player/wallet_provider';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { DFS_THEME } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ListTile, type ListTileProps } from '@/core_ui/widgets/list_tile/list_tile';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { verifyIdentity } from '@/modules/player/players_kyc_verification';
import { profileSettingsDialogProvider } from '@/modules/player/settings';
import { userInfoProvider } from '@/modules/player/user_login';
import styles from './dfs_wallet_pages.module.css';
import { dfsBalanceText, dfsWithdrawableText } from './dfs_wallet_texts';

/** The DFS profile: the player's name and dollar balance, a way to deposit, and the settings rows. */
export function DfsProfileScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const player = useProvider(userInfoProvider);
  // Still an AsyncValue, not a bare wallet: the text helpers turn a first load or a failure into
  // $0, so no separate loading branch is needed here.
  const wallet = useProvider(walletProvider);
  // Trimming turns a name of spaces into an empty string, which is falsy, so "  " shows '---' just
  // as a missing player or a null name does.
  const name = player?.userName?.trim();

  // Both balance lines currently read the same amount, since dfsWithdrawableText delegates to
  // dfsBalanceText.
  return (
    <QuillmarScaffold useSafeArea background="" backgroundColor={DFS_THEME.screenBackground}>
      <div className={styles.profile}>
        <h1 className={styles.name}>{name ? name : '---'}</h1>
        <p className={styles.balance}>
          {t('dfs.profile.your_balance')} {dfsBalanceText(wallet)}
        </p>
        <p className={styles.balance}>
          {t('dfs.profile.withdrawable_balance')} {dfsWithdrawableText(wallet)}
        </p>
        {/* The router's go: the deposit page takes the profile's place, as the navigation bar's item does. */}
        <button
          type="button"
          className={styles.depositButton}
          onClick={() => navigate('/dfs-deposit', { replace: true })}
        >
          {t('dfs.profile.deposit_cta')}
        </button>
        <DfsProfileSettings />
      </div>
    </QuillmarScaffold>
  );
}

/**
 * Builds the rows on each render so that their titles follow the current translation, then draws
 * them in array order with a divider before each row except the first.
 */
function DfsProfileSettings() {
  const { t } = useTranslation();
  // The handlers below use the container at tap time: identity verification receives it whole, and
  // logging out reads the user notifier from it.
  const container = useContainer();
  const settingsPanel = useNotifier(profileSettingsDialogProvider);
  // Titles double as React keys, so two rows must not translate to the same text.
  const rows: readonly ListTileProps[] = [
    {
      title: t('dfs.profile.settings.verify_identity'),
      showArrow: true,
      onTap: () => verifyIdentity(container),
    },
    { title: t('dfs.profile.settings.withdraw'), showArrow: true, route: '/dfs-withdraw' },
    { title: t('dfs.profile.settings.transactions'), showArrow: true, route: '/account' },
    { title: t('dfs.profile.settings.customer_support'), showArrow: true, route: '/contact-us' },
    { title: t('dfs.profile.settings.terms'), showArrow: true, url: settingsPageUrl('termsOfUse') },
    {
      title: t('dfs.profile.settings.prediction_rules'),
      showArrow: true,
      url: settingsPageUrl('predictionRules'),
    },
    {
      title: t('dfs.profile.settings.privacy_policy'),
      showArrow: true,
      url: settingsPageUrl('privacyPolicy'),
    },
    { title: t('logout'), onTap: () => container.read(userInfoProvider.notifier).logOut() },
  ];

  // Every tile gets the same onBeforeAction, which hides the profile settings panel, so a new row
  // needs no closing code of its own.
  return (
    <nav className={styles.settings} aria-label={t('navigation.dfs_profile')}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <hr className={styles.divider} />}
          <ListTile {...row} onBeforeAction={() => settingsPanel.hideProfileSettings()} />
        </Fragment>
      ))}
    </nav>
  );
}
