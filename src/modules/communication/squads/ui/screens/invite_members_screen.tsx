/*
 * Lets the player search for people who are not in the squad yet, invite them, and share the app's
 * link. The screen starts the searches, and the list draws whatever inviteMembersProvider holds,
 * so the two are linked only through that provider. The invite buttons call the same provider's
 * notifier. The route's state decides how the screen ends: opened from a squad's details it goes
 * back, otherwise it runs the finishing step of a new squad.
 */
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { reportError } from '@/core/errors/error_reporter';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import { DebouncedTextField } from '@/core_ui/widgets/text/debounced_text_field';
import type { PlayerModel } from '@/modules/player/players';
import { userInfoProvider } from '@/modules/player/user_login';
import { inviteMembersProvider } from '../../providers/invite_members_provider';
import { squadMemberLimitProvider } from '../../providers/squad_details_provider';
import { finishInviting } from '../../services/squad_invite_finish';
import { appUrl, copyToClipboard, shareSquad } from '../../services/squad_share';
import styles from '../squad.module.css';
import { goBack, ScreenAppBar, ScreenAppBarAction } from '../widgets/screen_app_bar';

/** "from_existed_squad" of the route's extra: opened from a squad's details rather than after creating it. */
export function isFromExistedSquad(extra: unknown): boolean {
  // Route state can hold anything and is null when none was given. The null check is needed
  // because typeof null is also "object". Only the boolean true counts: { from_existed_squad:
  // 'true' } gives false.
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as Record<string, unknown>).from_existed_squad === true
  );
}

/**
 * The invited state is tested first, so reaching the member limit disables open invitations only
 * and leaves the "invited" label as it is.
 */
function ActionButton({ isInvited, playerId }: { readonly isInvited: boolean; readonly playerId: string }) {
  const { t } = useTranslation();
  const invite = useNotifier(inviteMembersProvider);
  const isLimitReached = useProvider(squadMemberLimitProvider);
  if (isInvited) {
    // Without an onPressed this button only shows a state.
    return <QuillmarButton label={t('squads.invited')} size="sm" width="hug" variant="outlined" />;
  }
  return (
    <QuillmarButton
      label={t('squads.invite')}
      size="sm"
      width="hug"
      color="variant"
      pending="veil"
      disabled={isLimitReached}
      onPressed={() => invite.invite(playerId)}
    />
  );
}

/**
 * The selected flag of a found player marks one who is already invited. A player without an id
 * gets no button, since there would be nothing to send.
 */
function MemberPreview({ player }: { readonly player: PlayerModel }) {
  return (
    <li className={styles.tile}>
      <AvatarPicture size={36} borderWidth={0} imageUrl={player.imageUrl} />
      <span className={styles.tileName}>{player.userName ?? 'N/A'}</span>
      {player.id !== null && <ActionButton isInvited={player.selected === true} playerId={player.id} />}
    </li>
  );
}

/**
 * Loading and error replace the whole list, so the earlier hits disappear during a new search.
 */
function InviteMembersList() {
  const { t } = useTranslation();
  const found = useProvider(inviteMembersProvider);
  const selfId = useProvider(userInfoProvider)?.id;
  if (found.status === 'loading') return <WidgetLoading />;
  if (found.status === 'error') return <ErrorHandle error={found.error} />;
  // The viewer is taken out before the emptiness check. If the search finds nobody but the viewer,
  // one hit becomes none and the "not found" text appears.
  const players = (found.value ?? []).filter((player) => player.id !== selfId);
  if (players.length === 0) return <p className={styles.emptyText}>{t('squads.people_not_found')}</p>;
  return (
    <div className={`${styles.card} ${styles.found}`}>
      <h3 className={styles.sectionTitle}>{t('squads.invite_members.found')}</h3>
      <hr className={styles.divider} />
      <ul className={styles.list} style={{ gap: 16 }}>
        {players.map((player, index) => (
          <MemberPreview key={player.id ?? `player-${index}`} player={player} />
        ))}
      </ul>
    </div>
  );
}

/**
 * When there is no app URL, only the box with the link and its copy button is left out; the share
 * button stays.
 */
function ShareSquad() {
  const { t } = useTranslation();
  const container = useContainer();
  const url = appUrl();
  return (
    <section className={styles.card}>
      <h2 className={styles.heading} style={{ color: 'inherit' }}>
        {t('squads.invite_friends_through_contacts')}
      </h2>
      <QuillmarButton
        label={t('squads.invite_friends')}
        color="variant"
        onPressed={() => shareSquad(container)}
      />
      {url !== null && (
        <p className={styles.shareBox}>
          <span className={styles.shareText}>{url}</span>
          <QuillmarButton
            label={t('squads.copy_link')}
            size="sm"
            width="hug"
            variant="outlined"
            onPressed={() => copyToClipboard(container, url)}
          />
        </p>
      )}
    </section>
  );
}

export function InviteMembersScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const container = useContainer();
  // The flag steers both the onBack value given to the app bar and what the finish action does.
  const fromExistedSquad = isFromExistedSquad(useLocation().state);
  const invite = useNotifier(inviteMembersProvider);

  // The screen opens with the players for an empty search.
  useEffect(() => {
    // The zero delay moves the search out of the effect itself, and the cleanup cancels it if the
    // screen goes away first. React's strict mode, which runs effects twice in development,
    // therefore causes one search instead of two.
    const timer = setTimeout(() => void invite.searchPlayersNotInChat(''), 0);
    return () => clearTimeout(timer);
  }, [invite]);

  // For a new squad the promise is returned, so the app bar action can follow it. A failure is
  // reported and swallowed here, and the player stays on this screen.
  const finish = () => {
    if (fromExistedSquad) {
      goBack(navigate);
      return;
    }
    return finishInviting(container).catch((error: unknown) =>
      reportError(error, { message: 'InviteMembersScreen.finish' }),
    );
  };

  return (
    <QuillmarScaffold
      resizeToAvoidBottomInset={false}
      appBar={
        <ScreenAppBar
          onBack={fromExistedSquad ? undefined : null}
          title={<span className={styles.appBarTitle} />}
          actions={<ScreenAppBarAction label={t('squads.invite_members.finish')} onPressed={finish} />}
        />
      }
    >
      <div className={styles.page}>
        <h2 className={styles.heading}>{t('squads.invite_members.search')}</h2>
        <DebouncedTextField
          hint="squads.invite_members.search_placeholder"
          onChanged={(text) => void invite.searchPlayersNotInChat(text)}
        />
        <InviteMembersList />
        <ShareSquad />
      </div>
    </QuillmarScaffold>
  );
}
