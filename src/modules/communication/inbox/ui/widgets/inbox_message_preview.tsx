/*
 * Draws one row of the message list as a single button, with the date, the text when there is one,
 * and a mark for new or read. The row keeps no state of its own: new or read comes from the
 * message it is given, and a click hands that message to the pop-up notifier.
 */
import { useContainer } from '@/core/providers';
import { dateToLocal, formatDateFromDate } from '@/core/utils/date_utils';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { InboxMessageModel } from '../../data/models/inbox_message_model';
import { inboxPopupStateProvider } from '../../providers/inbox_popup_provider';
import styles from './inbox_views.module.css';

/** The message's date in local time; "N/A" without a readable one. */
export function inboxMessageDate(createdAt: string | undefined): string {
  // The single M and d carry no leading zeros, so 5 March 2024 reads 3/5/2024.
  return formatDateFromDate(dateToLocal(createdAt), 'M/d/yyyy');
}

/** One message of the list; a tap opens it in the pop-up and marks it read. */
export function InboxMessagePreview({ message }: { readonly message: InboxMessageModel }) {
  const { t } = useTranslation();
  const container = useContainer();
  // A missing hasRead counts as new, just as false does. For a read message `isNew || undefined`
  // gives undefined, and React then leaves data-new off; a plain false would be written out as
  // "false" and still match a bare [data-new] selector.
  const isNew = !message.hasRead;
  return (
    <button
      type="button"
      className={styles.preview}
      data-new={isNew || undefined}
      data-accent={InboxMessageModel.isSweeps(message) ? 'sweeps' : 'coins'}
      onClick={() => container.read(inboxPopupStateProvider.notifier).open(message)}
      data-testid="inbox-message-preview"
    >
      <span className={styles.avatar}>
        <AvatarPicture size={48} borderWidth={1} imageProvider={assetUrl('assets/images/inbox_avatar.svg')} />
      </span>
      <span className={styles.previewHead}>
        <span className={styles.sender}>{t('inbox.quillmar')}</span>
        <span className={styles.date}>{inboxMessageDate(message.createdAt)}</span>
      </span>
      {message.message === undefined ? null : <span className={styles.text}>{message.message}</span>}
      {isNew ? (
        <span className={styles.ribbon} data-testid="inbox-new-label">
          {t('inbox.new')}
        </span>
      ) : (
        <img
          className={styles.check}
          src={assetUrl('assets/icons/message_check.svg')}
          alt=""
          data-testid="inbox-message-check"
        />
      )}
    </button>
  );
}
