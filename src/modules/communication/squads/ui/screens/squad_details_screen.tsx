/*
 * Shows the current squad with its join requests, its members and the way out, all read from
 * squadDetailsProvider. Opening the screen reloads that provider, and every section redraws from
 * it. Decisions on join requests go to its notifier, while cancelling an invitation goes to the
 * one of inviteMembersProvider. Leaving the squad and acting on a member only queue a dialog here;
 * the dialogs carry out the action.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { reportError } from '@/core/errors/error_reporter';
import { useNotifier, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarActionButton } from '@/core_ui/widgets/buttons/quillmar_action_button';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { CircleImageByUrl } from '@/core_ui/widgets/image/circle_image_by_url';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import type { ChatMemberModel } from '@/modules/communication/chats';
import { userInfoProvider } from '@/modules/player/user_login';
import { inviteMembersProvider } from '../../providers/invite_members_provider';
import {
  squadDetailsProvider,
  squadDialog,
  squadMemberLimitProvider,
} from '../../providers/squad_details_provider';
import { approvedMembers, isAdminOf, isLastAdmin, memberRequests } from '../../services/squad_members';
import styles from '../squad.module.css';
import { ScreenAppBar } from '../widgets/screen_app_bar';
import { SquadMembersLimit, SquadMemberTile } from '../widgets/squad_widgets';

/**
 * The parameter type is taken from squadDialog, so it follows that helper when its result changes.
 * The promise is dropped: callers do not wait for the dialog.
 */
const queue = (model: ReturnType<typeof squadDialog>) =>
  void serviceRegistry.get(NotificationDialogService).displayCustomNotification(model);

/**
 * A full squad blocks only the confirm button. Declining adds nobody, so it stays possible at the
 * limit.
 */
function PendingContent({ playerId }: { readonly playerId: string }) {
  const { t } = useTranslation();
  const details = useNotifier(squadDetailsProvider);
  const isLimitReached = useProvider(squadMemberLimitProvider);
  return (
    <>
      <QuillmarButton
        label={t('confirm')}
        size="sm"
        width="hug"
        disabled={isLimitReached}
        onPressed={() => details.permitPlayer(playerId, true)}
      />
      <QuillmarButton
        label={t('decline')}
        size="sm"
        width="hug"
        variant="outlined"
        onPressed={() => details.permitPlayer(playerId, false)}
      />
    </>
  );
}

function InvitedContent({ playerId }: { readonly playerId: string }) {
  const { t } = useTranslation();
  const invite = useNotifier(inviteMembersProvider);
  // The status belongs to the whole provider and not to one member, so while it is loading, for
  // whatever reason, the cancel buttons of all invited members are disabled together.
  const isRemoving = useProvider(inviteMembersProvider).status === 'loading';
  return (
    <QuillmarButton
      label={t('squads.invite_members.cancel')}
      size="sm"
      width="hug"
      variant="outlined"
      disabled={isRemoving}
      onPressed={() => invite.remove(playerId)}
    />
  );
}

/**
 * Chooses what stands at the end of a member's row by status. Both kinds of buttons need a player
 * id, so a member without one gets none. An approved member shows a label only when isAdmin is
 * exactly true, and a status not listed here shows nothing.
 */
function StatusContent({ member }: { readonly member: ChatMemberModel }) {
  const { t } = useTranslation();
  const playerId = member.playerId;
  switch (member.memberStatus) {
    case 'asked_to_join':
      return playerId === null ? null : <PendingContent playerId={playerId} />;
    case 'invited':
      return playerId === null ? null : <InvitedContent playerId={playerId} />;
    case 'approved':
      return member.isAdmin === true ? <span className={styles.adminLabel}>{t('squads.admin')}</span> : null;
    default:
      return null;
  }
}

function SquadMemberPreview({
  member,
  isApproved,
}: {
  readonly member: ChatMemberModel;
  readonly isApproved: boolean;
}) {
  const viewerId = useProvider(userInfoProvider)?.id;
  const tile = <SquadMemberTile member={member} trailing={<StatusContent member={member} />} />;
  // Only approved members other than the viewer open the actions sheet. Rows in the requests
  // section stay a plain div, because they can contain buttons of their own and HTML does not
  // allow a button inside a button.
  const isTappable = isApproved && member.playerId !== viewerId;
  if (!isTappable) return <div className={styles.memberCard}>{tile}</div>;
  return (
    <button
      type="button"
      className={styles.memberCard}
      onClick={() => queue(squadDialog(dialogOf('squadMemberActions', { member }), true))}
    >
      {tile}
    </button>
  );
}

/**
 * Draws either section of the page; title is a translation key, not finished text. Only the
 * approved section has the count, the invite button and the notice that the limit is reached.
 */
function SquadMembers({ title, showApproved }: { readonly title: string; readonly showApproved: boolean }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const squad = useProvider(squadDetailsProvider);
  const limit = useProvider(systemConfigProvider).squadMembersLimit;
  const isLimitReached = useProvider(squadMemberLimitProvider);
  // The count covers approved members only: with 3 of them and a limit of 10, the header reads
  // "3/10", however many requests are open.
  const members = showApproved ? approvedMembers(squad) : memberRequests(squad);
  return (
    <section className={styles.form} aria-label={t(title)}>
      <div className={styles.sectionHeader}>
        <h2 className={styles.sectionTitle}>{t(title)}</h2>
        <span className={styles.count}>{showApproved ? `${members.length}/${limit}` : ''}</span>
        {showApproved && (
          <QuillmarButton
            label={t('squads.squad_details_invite')}
            size="sm"
            width="hug"
            color="variant"
            disabled={isLimitReached}
            onPressed={() => void navigate('/squads/squad-invite', { state: { from_existed_squad: true } })}
          />
        )}
      </div>
      {showApproved && isLimitReached && <SquadMembersLimit />}
      <ul className={styles.list}>
        {members.map((member, index) => (
          <li key={member.playerId ?? `member-${index}`}>
            <SquadMemberPreview member={member} isApproved={showApproved} />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The content sits apart from the scaffold, so it is this component, not the screen around it,
 * that redraws when the squad changes.
 */
function SquadDetails() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const squad = useProvider(squadDetailsProvider);
  const details = useNotifier(squadDetailsProvider);
  const viewerId = useProvider(userInfoProvider)?.id;
  const isAdmin = isAdminOf(squad, viewerId);
  // Takes the viewer's own admin status as input. When it holds, the exit button is disabled and a
  // text below explains why.
  const isLast = isLastAdmin(squad, isAdmin);

  // Coming back from the edit, invite or profile pages shows the squad as the server has it.
  useEffect(() => {
    // The zero delay with its cleanup drops the reload if the page goes away at once, which also
    // avoids a doubled request under React's strict mode. A failed reload is reported, and the
    // page keeps showing what the provider holds.
    const timer = setTimeout(() => {
      details
        .getSquadDetails()
        .catch((error: unknown) => reportError(error, { message: 'squad details reload' }));
    }, 0);
    return () => clearTimeout(timer);
  }, [details]);

  // The requests section appears only when there is at least one request, and the members section
  // only once playersInChat is known, so a squad not yet loaded does not show a misleading "0".
  // The exit button passes just the id, name and picture, which is all the confirmation dialog
  // reads, and isPendingRequest is false, so the dialog uses its texts for leaving.
  return (
    <div className={styles.page}>
      <section className={styles.squadCard}>
        <CircleImageByUrl imageUrl={squad.imageUrl} size={80} borderWidth={0} />
        {squad.chatName && <h2 className={styles.squadName}>{squad.chatName}</h2>}
        {squad.description && <p className={styles.squadDescription}>{squad.description}</p>}
        {isAdmin && (
          <span className={styles.cardCorner}>
            <QuillmarActionButton
              label={t('squads.squad_edit_screen_title')}
              icon={<img src={assetUrl('assets/icons/squads/edit.svg')} alt="" width={20} height={20} />}
              onPressed={() => void navigate('/squads/squad-edit')}
            />
          </span>
        )}
      </section>
      {memberRequests(squad).length > 0 && (
        <SquadMembers title="squads.squad_details_member_request" showApproved={false} />
      )}
      {squad.playersInChat !== null && (
        <SquadMembers title="squads.squad_details_squad_members" showApproved />
      )}
      <div className={styles.bottom}>
        <QuillmarButton
          label={t('squads.exit_squad')}
          className={styles.redButton}
          variant="outlined"
          disabled={isLast}
          onPressed={() =>
            queue(
              squadDialog(
                dialogOf('squadLeftGroupConfirmation', {
                  squad: { id: squad.id, chatName: squad.chatName, imageUrl: squad.imageUrl },
                  isPendingRequest: false,
                }),
              ),
            )
          }
        />
        {isLast && <p className={styles.exitLimit}>{t('squads.exit_limit')}</p>}
      </div>
    </div>
  );
}

export function SquadDetailsScreen() {
  const { t } = useTranslation();
  return (
    <QuillmarScaffold appBar={<ScreenAppBar title={t('squads.squad_details_screen_title')} />}>
      <SquadDetails />
    </QuillmarScaffold>
  );
}
