/*
 * Provides two profile pages around the same container: one builds its player from the signed-in
 * user, the other loads a player by the id in the address. Both start their loads from a
 * zero-delay timer after mounting and invalidate the shared providers on leaving. Those providers
 * hold one profile at a time, so skipping the invalidation would let one player's data show on the
 * next profile.
 */
import '../../profile_entry';
import { useEffect, useMemo } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useContainer, useProvider } from '@/core/providers';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { balanceProvider } from '@/modules/player/balance';
import { gameLevelProvider, playerGameLevelProvider } from '@/modules/player/game_levels';
import type { PlayerModel } from '@/modules/player/players';
import { playerInfoProvider } from '@/modules/player/players';
import { profileSettingsDialogProvider } from '@/modules/player/settings';
import { playerStatisticsProvider } from '@/modules/player/statistics';
import { userInfoProvider } from '@/modules/player/user_login';
import { profileSquadsProvider } from '../../providers/profile_squads_provider';
import { sendEditProfileClick } from '../../services/profile_links';
import { ProfileContainer } from '../widgets/profile_tabs';
import { SettingsButton } from '../widgets/settings_button';
import { ProfileAppBar } from './profile_app_bar';
import styles from './profile_screens.module.css';

// Not awaited: the statistics report their own failures and keep their old tiles.
function useStatisticsLoader(): (playerId: string | null) => void {
  // Returns a plain function that both pages call from their timers. Null asks for the signed-in
  // player, an id for that player. The empty catch keeps a failed load from becoming an unhandled
  // rejection.
  const container = useContainer();
  return (playerId) => {
    container
      .read(playerStatisticsProvider.notifier)
      .getPlayerStatistics(playerId)
      .catch(() => {});
  };
}

const LIGHT_BACKGROUND = 'assets/images/background/secondary.png';

/** "/profile": the signed-in player's own profile with the wallet. */
export function ProfileScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const navigate = useNavigate();
  const user = useProvider(userInfoProvider);
  // Shapes the user as a player so that the shared widgets can show it. Setting current to true is
  // what turns on the wallet and the links meant for the owner. Memoised, so the object changes
  // only when the user does; without a user it is null.
  const player = useMemo<PlayerModel | null>(
    () =>
      user
        ? {
            id: user.id,
            email: user.email,
            userName: user.userName,
            imageUrl: user.imageUrl,
            selected: null,
            current: true,
          }
        : null,
    [user],
  );
  const loadStatistics = useStatisticsLoader();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit of the route
  useEffect(() => {
    // If the page goes away before the timer fires, the cleanup cancels it and neither request is
    // sent.
    const timer = setTimeout(() => {
      void container
        .read(balanceProvider.notifier)
        .getPlayerBalance()
        .catch(() => {});
      // Uses null instead of the user's id, so this call does not depend on the user being known
      // yet.
      loadStatistics(null);
    }, 0);
    return () => {
      // The timer is cleared first so that it cannot start a load for a page that has gone.
      clearTimeout(timer);
      container.invalidate(gameLevelProvider);
      container.invalidate(playerStatisticsProvider);
      // The next profile starts from fresh state.
      container.invalidate(profileSquadsProvider);
    };
  }, [container]);
  const onEdit = () => {
    // Opens the editor and then counts the tap, without waiting for the navigation to finish.
    void navigate('/edit');
    sendEditProfileClick();
  };
  return (
    <QuillmarScaffold
      background={LIGHT_BACKGROUND}
      extendBodyBehindAppBar
      backgroundColor={TRANSPARENT}
      appBar={
        <ProfileAppBar
          title={t('profile.my_profile')}
          trailing={
            <SettingsButton
              onPressed={() => container.read(profileSettingsDialogProvider.notifier).showProfileSettings()}
            />
          }
        />
      }
    >
      <div className={`${styles.body} ${styles.extendedBody}`} data-testid="profile-screen">
        <ProfileContainer player={player} onEdit={onEdit} />
      </div>
    </QuillmarScaffold>
  );
}

/** "/profile/:playerId": another player's profile, reachable by link. */
export function PlayerProfileScreen() {
  const { t } = useTranslation();
  const container = useContainer();
  const navigate = useNavigate();
  // A missing parameter becomes an empty string, which the timer below treats as nothing to load.
  const { playerId = '' } = useParams();
  const state = useProvider(playerInfoProvider);
  const loadStatistics = useStatisticsLoader();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit of the route
  useEffect(() => {
    // Runs again when the id changes, because going from one player's link to another keeps this
    // component mounted; the cleanup for the old id runs before the new timer is set.
    const timer = setTimeout(() => {
      if (!playerId) return;
      // The three loads start side by side. Only the player's own state decides whether the page
      // shows the spinner, the error or the profile; level and statistics fill in when they
      // arrive.
      void container.read(playerInfoProvider.notifier).getPlayerInfoById(playerId);
      void container.read(playerGameLevelProvider.notifier).getPlayerGameLevel(playerId);
      loadStatistics(playerId);
    }, 0);
    return () => {
      clearTimeout(timer);
      container.invalidate(playerGameLevelProvider);
      container.invalidate(playerStatisticsProvider);
      // The next player's profile must not open on this one.
      container.invalidate(playerInfoProvider);
      container.invalidate(profileSquadsProvider);
    };
  }, [container, playerId]);
  let body: React.ReactNode;
  // Loading and error replace the whole profile, so the header and tabs do not appear around a
  // player that is not there.
  if (state.status === 'loading')
    body = (
      <div className={styles.centered}>
        <WidgetLoading />
      </div>
    );
  else if (state.status === 'error')
    body = (
      <div className={styles.centered}>
        <ErrorHandle error={state.error} />
      </div>
    );
  else {
    const player = state.value;
    // Only the player's own profile leads to the editor; every tap is counted.
    const onEdit = () => {
      // Someone can open their own profile by its link, so the loaded player's flag decides, not
      // the route. With BenO, whose flag is false, the tap is counted and the page stays.
      if (player?.current === true) void navigate('/edit');
      sendEditProfileClick();
    };
    body = <ProfileContainer player={player} onEdit={onEdit} />;
  }
  return (
    <QuillmarScaffold background="" appBar={<ProfileAppBar title={t('profile.title')} />}>
      <div className={styles.body} data-testid="player-profile-screen">
        {body}
      </div>
    </QuillmarScaffold>
  );
}
