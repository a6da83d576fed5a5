/*
 * Builds the settings list as a table of row descriptions and draws each one as a tile that hides
 * the panel before it acts. A row either names a route, names an address or carries its own
 * callback; callbacks cover the actions that need more than opening a page. Providers are read
 * through the container at the moment of a tap, so the screen does not subscribe to them. The
 * first import is there for its side effect alone and binds no name.
 */
import '../translations/en_us_settings';
import { Fragment } from 'react';
import { useNavigate } from 'react-router';
import { settingsPageUrl } from '@/core/env/settings_links';
import { reportError } from '@/core/errors/error_reporter';
import { useContainer } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { DeveloperTools } from '@/core_ui/developer_tools/developer_tools';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { initialRouteProvider } from '@/core_ui/navigations/initial_route_provider';
import { useFlowLoaderOverlay, useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { verifyIdentity } from '@/modules/player/players_kyc_verification';
import { userInfoProvider } from '@/modules/player/user_login';
import { sportsbookTutorialProvider } from '@/modules/sport/sportsbook';
import { profileSettingsDialogProvider } from '../providers/profile_settings_dialog_provider';
import { ProfileListTile, type ProfileListTileProps } from './profile_list_tile';
import styles from './settings.module.css';

function Divider() {
  return <hr className={styles.divider} />;
}

/** The settings list shown in the slide-in panel. */
export function ProfileSettingsScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const container = useContainer();
  const loaders = useLoadingOverlay();
  useFlowLoaderOverlay();

  // Keeps a loading overlay up while the action runs. An error is reported and goes no further, so
  // the returned promise still resolves, and `finally` takes the overlay down after success and
  // failure alike.
  const withOverlay = async (action: () => Promise<unknown>) => {
    const entry = loaders.showLoadingOverlay();
    try {
      await action();
    } catch (error) {
      reportError(error);
    } finally {
      entry.remove();
    }
  };

  // Switches the currency mode first, then moves to the initial route, hides the panel and starts
  // the tour. The navigation is not awaited, so the later steps run within the same tap, and
  // `replace` drops the current page from the history. When a row calls this the panel is already
  // hidden, which makes the hide here a harmless repeat.
  const startTutorial = () => {
    container.read(appCurrencyModeProvider.notifier).state = 'virtual';
    void navigate(container.read(initialRouteProvider), { replace: true });
    container.read(profileSettingsDialogProvider.notifier).hideProfileSettings();
    container.read(sportsbookTutorialProvider.notifier).startTutorial();
  };

  // Titles double as React keys below, so no two rows may translate to the same text.
  const rows: readonly ProfileListTileProps[] = [
    { title: t('profile.account'), showArrow: true, route: '/account' },
    { title: t('profile.shop'), showArrow: true, onTap: () => navigate('/shop', { replace: true }) },
    { title: t('profile.prize_ticket_balance'), showArrow: true, route: '/redeem' },
    { title: t('profile.verify_identity'), showArrow: true, onTap: () => verifyIdentity(container) },
    { title: t('profile.leaderboard'), showArrow: true, route: '/global-leaderboard' },
    { title: t('profile.faq'), showArrow: true, route: '/faq' },
    { title: t('profile.customer_support'), showArrow: true, route: '/contact-us' },
    { title: t('profile.start_tutorial'), onTap: startTutorial },
    { title: t('profile.terms_of_service'), url: settingsPageUrl('termsOfUse') },
    { title: t('profile.sweepstakes'), url: settingsPageUrl('sweepstakesRules') },
    { title: t('profile.game_rules'), url: settingsPageUrl('predictionRules') },
    { title: t('profile.privacy_policy'), url: settingsPageUrl('privacyPolicy') },
    { title: t('profile.responsible_social_gaming'), url: settingsPageUrl('responsibleGaming') },
    {
      title: t('logout'),
      // Only this row shows the overlay; the other callbacks run without it.
      onTap: () => withOverlay(() => container.read(userInfoProvider.notifier).logOut()),
    },
  ];

  return (
    <QuillmarScaffold
      background="assets/images/background/secondary_light.svg"
      appBar={
        <header className={styles.appBar}>
          <h1 className={styles.appBarTitle}>{t('profile.settings')}</h1>
        </header>
      }
    >
      <nav aria-label={t('profile.settings')}>
        {rows.map((row) => (
          <Fragment key={row.title}>
            <ProfileListTile {...row} />
            <Divider />
          </Fragment>
        ))}
        <Divider />
        <DeveloperTools />
      </nav>
    </QuillmarScaffold>
  );
}
