import type { ReactNode } from 'react';
import { capText, TEXT_CAPS } from '@/core/utils/cap_text';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { OperatorLinkKeys, openOperatorLink } from '../services/operator_links';
import styles from './notification_basic_dialog.module.css';
import { useNotificationDialogs } from './notification_context';

const CONTACT_US_PATH = '/contact-us';

interface NotificationBasicDialogProps {
  readonly title?: string;
  readonly message?: string;
  readonly content?: ReactNode;
  readonly forceLogout?: boolean;
  readonly showContactSupport?: boolean;
}

/** The standard dialog body: title, message, an extra view, "Close" and an optional support link. */
export function NotificationBasicDialog({
  title,
  message,
  content,
  forceLogout = false,
  showContactSupport = false,
}: NotificationBasicDialogProps) {
  const { t } = useTranslation();
  const { service, navigate } = useNotificationDialogs();

  // A player about to be signed out cannot use the in-app form, so the operator's page opens instead.
  const redirectToContactUs = async () => {
    if (forceLogout) await openOperatorLink(OperatorLinkKeys.contactPage);
    else navigate(CONTACT_US_PATH);
    service.closeNotification();
  };

  return (
    <div className={styles.panel} data-testid="notification-basic-dialog">
      {/* Titles and messages often come from the server: capped so that no text can stall the page. */}
      {title !== undefined && <h2 className={styles.title}>{capText(title, TEXT_CAPS.dialogTitle)}</h2>}
      {message !== undefined && <p className={styles.message}>{capText(message, TEXT_CAPS.dialogMessage)}</p>}
      {content !== undefined && <div className={styles.content}>{content}</div>}
      <div className={styles.actions}>
        <QuillmarButton label={t('close')} color="primary" onPressed={() => service.closeNotification()} />
      </div>
      {showContactSupport && (
        <button type="button" className={styles.contact} onClick={() => void redirectToContactUs()}>
          <span className={styles.contactLink}>{t('profile.contact_support')}</span>
          {t('profile.contact_support_details')}
        </button>
      )}
    </div>
  );
}
