/*
 * Draws the push-permission prompt: a header with two pictures and a close button, then a title, a
 * description and one call to action. It keeps no state and decides nothing itself. The close
 * button and the call to action pass straight to the two callbacks from usePushPromptActions,
 * which report the choice and close the dialog; the markup has no other way out.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './enable_push_notifications_dialog.module.css';
import { usePushPromptActions } from './push_prompt_actions';

export const PROMPT_BACKGROUND_ASSET = 'assets/images/container_background/profile_edit.png';
export const PROMPT_CONFETTI_ASSET = 'assets/images/confetti_prize.png';

/** The push-permission prompt shown after a number of placed picks. */
export function EnablePushNotificationsDialog() {
  const { t } = useTranslation();
  const { submit, dismiss } = usePushPromptActions();
  // Both pictures are decorative, so their empty alt hides them from screen readers; the close
  // button shows only an icon and needs its aria-label to have a name.
  return (
    <div className={styles.dialog}>
      <div className={styles.header}>
        <img className={styles.background} src={assetUrl(PROMPT_BACKGROUND_ASSET)} alt="" />
        <img className={styles.confetti} src={assetUrl(PROMPT_CONFETTI_ASSET)} alt="" />
        <button type="button" className={styles.close} aria-label={t('close')} onClick={dismiss}>
          <CloseIcon size={24} />
        </button>
      </div>
      <h2 className={styles.title}>{t('enable_push_notifications.title')}</h2>
      <p className={styles.description}>{t('enable_push_notifications.description')}</p>
      <div className={styles.gap} />
      <div className={styles.action}>
        <QuillmarButton label={t('enable_push_notifications.cta')} color="primary" onPressed={submit} />
      </div>
      <div className={styles.gap} />
    </div>
  );
}
