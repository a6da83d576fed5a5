/*
 * Shows the invitations to squads, both as a dot on an app bar button and as a page of cards. Both
 * come from squadsProvider through the same filter on the member status, so the dot and the list
 * agree on what counts as an invitation. The page does not load anything when it mounts; only a
 * pull calls getSquads, and the cards are drawn from whatever ShownSquads hands down.
 */
import { useNavigate } from 'react-router';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { QuillmarBadge } from '@/core_ui/widgets/image/quillmar_badge';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import type { ChatModel } from '@/modules/communication/chats';
import { MEMBER_STATUS } from '@/modules/communication/chats';
import { squadsProvider } from '../providers/squads_provider';
import { ShownSquads } from './shown_squads';
import { SquadPreviewInvited } from './squad_preview';
import styles from './squads.module.css';
import { SQUADS_BACKGROUND, SquadsAppBar } from './squads_app_bar';
import { SquadUsersIcon } from './squads_icons';

/**
 * Takes null and undefined as well as a list, since the provider's state may hold no squads yet,
 * and answers with an empty array for both. Callers can read length or map without a check.
 */
const invitedOf = (squads: readonly ChatModel[] | null | undefined) =>
  squads?.filter((squad) => squad.memberStatus === MEMBER_STATUS.invited) ?? [];

/** The app bar's way to the invitations, with a dot while there are some. */
export function SquadsInvitesButton() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const state = useProvider(squadsProvider);
  // Outside the data state the previous squads are used, so a reload does not make the dot blink
  // off while an earlier list is known.
  const squads = state.status === 'data' ? state.value : state.previous;
  return (
    <QuillmarBadge
      label={t('squads.open_invites')}
      showBadge={invitedOf(squads).length > 0}
      icon={<SquadUsersIcon />}
      onPressed={() => void navigate('/squads-invites')}
    />
  );
}

function SquadInvitePreview({ squad }: { readonly squad: ChatModel }) {
  const { t } = useTranslation();
  return (
    <article className={styles.inviteCard} data-testid="squad-invite">
      <header className={styles.inviteHeader}>
        <AvatarPicture size={40} borderWidth={2} imageUrl={squad.invitingPlayerImageUrl} />
        <span className={styles.inviter}>
          <span className={styles.inviterName}>{squad.invitingPlayerUsername ?? 'N/A'}</span>
          <span className={styles.inviterText}>{t('squads.invites_invite_description')}</span>
        </span>
      </header>
      <div className={styles.inviteBody}>
        <SquadPreviewInvited squad={squad} />
      </div>
    </article>
  );
}

function SquadsInvitesList() {
  const { t } = useTranslation();
  return (
    <ShownSquads>
      {(squads) => {
        // ShownSquads passes squads of every status, so the empty text is decided after filtering:
        // two approved squads and no invited one still give the empty text.
        const invited = invitedOf(squads);
        if (invited.length === 0) return <p className={styles.empty}>{t('squads.invites_no_squads')}</p>;
        return (
          <div className={styles.invites}>
            {invited.map((squad) => (
              <SquadInvitePreview key={squad.id ?? squad.chatName} squad={squad} />
            ))}
          </div>
        );
      }}
    </ShownSquads>
  );
}

/** "/squads-invites": shows the squads as they are; a pull reloads them. */
export function SquadsInvitesScreen() {
  const { t } = useTranslation();
  const squads = useNotifier(squadsProvider);
  return (
    <QuillmarScaffold
      background={SQUADS_BACKGROUND}
      appBar={<SquadsAppBar title={t('squads.squads_invites')} back />}
    >
      <div className={styles.page} data-testid="squads-invites-screen">
        <RefreshableView onRefresh={() => squads.getSquads()}>
          <SquadsInvitesList />
        </RefreshableView>
      </div>
    </QuillmarScaffold>
  );
}
