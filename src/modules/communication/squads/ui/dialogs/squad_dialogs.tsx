/*
 * Draws the squad dialogs and bottom sheets that the notification dialog service shows. Each view
 * that needs a subject gets it as data from whoever queued the dialog, while rights, limits and
 * actions come from the shared providers. Buttons that lead elsewhere close the current dialog
 * first and then navigate, call a notifier or queue the next dialog. Changing a member's admin
 * role is the exception, as it leaves the sheet open.
 */
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { userInfoProvider } from '@/modules/player/user_login';
import { inviteMembersProvider } from '../../providers/invite_members_provider';
import { squadDetailsProvider, squadDialog } from '../../providers/squad_details_provider';
import { isAdminOf, memberRights } from '../../services/squad_members';
import { copyToClipboard } from '../../services/squad_share';
import styles from '../squad.module.css';
import { SquadDialog, SquadFaceView, SquadMemberTile } from '../widgets/squad_widgets';

/**
 * The service is looked up at each press rather than at import, so this module can load before the
 * service is registered.
 */
const closeDialog = () => serviceRegistry.get(NotificationDialogService).closeNotification();

/**
 * The limit is read from the system config and not from the dialog's data, so the text shows the
 * configured number at the time of drawing.
 */
export function SquadMembersLimitDialog(_: DialogViewProps<'squadMembersLimit'>) {
  const { t } = useTranslation();
  const limit = useProvider(systemConfigProvider).squadMembersLimit;
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>{t('squads.max_squad_members_limit_title')}</h2>
      <p className={styles.dialogSubtitle}>{t('squads.max_squad_members_limit_description', { limit })}</p>
      <QuillmarButton label={t('squads.max_squads_limit_button')} onPressed={closeDialog} />
    </div>
  );
}

export function SquadLeftGroupInfoDialog({ data }: DialogViewProps<'squadLeftGroupInfo'>) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <SquadDialog
      title={t('squads.left_squad_title')}
      subtitle={t('squads.left_squad_subtitle')}
      content={<SquadFaceView imageUrl={data.imageUrl} chatName={data.chatName} />}
      keepText={t('squads.left_squad_button')}
      onKeep={() => {
        // The dialog closes before the navigation. Replacing the history entry means that Back
        // does not return to the page on which the dialog was shown.
        closeDialog();
        void navigate('/squads', { replace: true });
      }}
    />
  );
}

/**
 * One dialog serves two cases, told apart by isPendingRequest: withdrawing a join request and
 * leaving a squad. With true, the title, the subtitle and the action text switch to the cancelling
 * ones, and the same flag goes to exit, so the words and the deed stay in step. The keep button
 * just closes the dialog in both cases.
 */
export function SquadLeftGroupConfirmationDialog({ data }: DialogViewProps<'squadLeftGroupConfirmation'>) {
  const { t } = useTranslation();
  const details = useNotifier(squadDetailsProvider);
  const { squad, isPendingRequest } = data;
  return (
    <SquadDialog
      title={t(isPendingRequest ? 'squads.pending_cancel_title' : 'squads.leave_squad_confirmation_title')}
      subtitle={
        isPendingRequest
          ? t('squads.pending_cancel_description')
          : t('squads.leave_squad_confirmation_subtitle', { squad: squad.chatName ?? '' })
      }
      content={<SquadFaceView imageUrl={squad.imageUrl} chatName={squad.chatName} />}
      keepText={t('squads.leave_squad_confirmation_primary_button')}
      onKeep={closeDialog}
      actionText={t(isPendingRequest ? 'cancel' : 'squads.leave_squad_confirmation_secondary_button')}
      onAction={() => {
        closeDialog();
        // The dialog is already closed, so nothing here waits for the exit to finish. A squad
        // without an id is passed on as null.
        void details.exit(squad.id ?? null, isPendingRequest);
      }}
    />
  );
}

export function SquadDeleteMemberDialog({ data }: DialogViewProps<'squadDeleteMember'>) {
  const { t } = useTranslation();
  const invite = useNotifier(inviteMembersProvider);
  const { member } = data;
  return (
    <SquadDialog
      title={t('squads.remove_member_title')}
      subtitle={t('squads.remove_member_subtitle', { name: member.userName ?? '' })}
      content={<SquadMemberTile member={member} />}
      keepText={t('squads.remove_member_keep')}
      onKeep={closeDialog}
      actionText={t('squads.remove_member_remove')}
      onAction={() => {
        // Only this dialog closes: the details beneath stay and show the member gone.
        closeDialog();
        // Removal needs a player id; for a member without one, the button only closes the dialog.
        if (member.playerId !== null) void invite.remove(member.playerId);
      }}
    />
  );
}

/**
 * The member is the one handed over when the sheet was opened, while the squad is read live, so
 * the offered actions follow changes in the squad.
 */
export function SquadMemberActions({ data }: DialogViewProps<'squadMemberActions'>) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const squad = useProvider(squadDetailsProvider);
  const viewerId = useProvider(userInfoProvider)?.id;
  const invite = useNotifier(inviteMembersProvider);
  const { member } = data;
  // Depends on both sides: whether the viewer is an admin of the squad, and who the member is.
  // nextIsAdmin is the role the member would get: true shows "set_admin" and sends true, false
  // shows "dismiss_admin" and sends false.
  const rights = memberRights(squad, isAdminOf(squad, viewerId), member);
  const playerId = member.playerId;
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetRow}>
        <SquadMemberTile member={member} />
        <QuillmarButton
          label={t('squads.see_profile')}
          size="sm"
          width="hug"
          variant="outlined"
          onPressed={() => {
            closeDialog();
            // Encoding keeps an id with a slash or question mark inside a single path segment.
            // Without an id the sheet just closes.
            if (playerId !== null) void navigate(`/profile/${encodeURIComponent(playerId)}`);
          }}
        />
      </div>
      {rights.canManage && playerId !== null && (
        <>
          <hr className={styles.divider} />
          <QuillmarButton
            label={t(rights.nextIsAdmin ? 'squads.set_admin' : 'squads.dismiss_admin')}
            variant="outlined"
            onPressed={() => invite.setPlayerAdmin(playerId, rights.nextIsAdmin)}
          />
          <QuillmarButton
            label={t('squads.remove_from_squad')}
            className={styles.redButton}
            variant="outlined"
            onPressed={() => {
              // The sheet closes and a confirmation is queued with the same member; nothing is
              // removed until that dialog's own action is pressed.
              closeDialog();
              void serviceRegistry
                .get(NotificationDialogService)
                .displayCustomNotification(squadDialog(dialogOf('squadDeleteMember', { member })));
            }}
          />
        </>
      )}
    </div>
  );
}

export function SquadShareCopySheet({ data }: DialogViewProps<'squadShareCopy'>) {
  const { t } = useTranslation();
  const container = useContainer();
  return (
    <div className={styles.sheet}>
      <h2 className={styles.heading} style={{ color: 'inherit' }}>
        {t('squads.invite_friends_through_contacts')}
      </h2>
      <p className={styles.shareBox}>
        <span className={styles.shareText}>{data.text}</span>
      </p>
      <QuillmarButton
        label={t('squads.copy_link')}
        onPressed={() => {
          closeDialog();
          // Returning the result hands a possible promise to the button instead of dropping it, as
          // the voided calls above do.
          return copyToClipboard(container, data.text);
        }}
      />
    </div>
  );
}
