/*
 * Draws a single inbox message in a dialog and ties that dialog to the pop-up notifier. The
 * popupId from the dialog data is reported as shown once the component has mounted, handed over
 * again when the close button is pressed, and passed down with the message so its body can refer
 * to the same pop-up.
 */
import { useEffect } from 'react';
import { useContainer } from '@/core/providers';
import '@/core_ui/app_themes/inbox_colors.css';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { inboxPopupStateProvider } from '../../providers/inbox_popup_provider';
import '../../translations/en_us_inbox';
import { InboxMessageTemplate } from './inbox_message_template';
import styles from './inbox_views.module.css';

/** One message over the page, with a close button that moves the run on. */
export function InboxMessagePopup({ data }: DialogViewProps<'inboxMessagePopup'>) {
  const { message, popupId } = data;
  const { t } = useTranslation();
  const container = useContainer();

  // Kept in an effect so that the notifier is called after the commit and not during render. If
  // the dialog is reused with another popupId, the new id is reported too. There is no cleanup, so
  // unmounting by itself tells the notifier nothing.
  useEffect(() => {
    container.read(inboxPopupStateProvider.notifier).setShown(popupId);
  }, [container, popupId]);

  return (
    <div className={styles.popup} data-testid="inbox-message-popup">
      <div className={styles.popupTop} />
      <div className={styles.popupClose}>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={t('inbox.close')}
          onClick={() => container.read(inboxPopupStateProvider.notifier).onSkip(popupId)}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <InboxMessageTemplate message={message} popupId={popupId} />
      <div className={styles.popupBottom} />
    </div>
  );
}
