/*
 * Shows the thank-you that follows a support ticket the back end accepted; its single button
 * closes the dialog through the notification service, which is looked up at the press, and the
 * dialog keeps no state and sends nothing itself.
 */
import '../translations/en_us_settings';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './settings.module.css';

export function ContactUsAfterModal() {
  const { t } = useTranslation();
  return (
    <div className={styles.dialog} data-testid="contact-us-sent">
      <h2 className={styles.dialogTitle}>{t('profile.contact_us.sent')}</h2>
      <p className={styles.centred}>{t('profile.contact_us.thank_you')}</p>
      <QuillmarButton
        label={t('shop.got_it')}
        color="primary"
        onPressed={() => serviceRegistry.get(NotificationDialogService).closeNotification()}
      />
    </div>
  );
}
