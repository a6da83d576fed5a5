/*
 * Draws the first-time notifications step: a title, a bell drawn as inline SVG, a description and
 * two buttons side by side. The signed-in player decides which title and description are looked
 * up, while the buttons read the same for everyone. Both buttons hand over to
 * usePushPromptActions, which reports the choice and closes the dialog.
 */
import { isMiniGameOrientation, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { KitIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './first_time_enable_notifications_dialog.module.css';
import { usePushPromptActions } from './push_prompt_actions';

/** A rounded bell with ringing marks: notifications switched on. */
function NotificationsActiveIcon({ size }: { readonly size: number }) {
  return (
    <KitIcon className={styles.bell} size={size} strokeWidth={1.8}>
      <path d="M12 4.5a5 5 0 0 0-5 5v3.2L5.5 16h13L17 12.7V9.5a5 5 0 0 0-5-5Z" fill="currentColor" />
      <path d="M10.2 18.5a1.9 1.9 0 0 0 3.6 0" />
      <path d="M12 2.8v1.7" />
      <path d="M4.6 4.8A9 9 0 0 0 2.5 10" />
      <path d="M19.4 4.8A9 9 0 0 1 21.5 10" />
    </KitIcon>
  );
}

/** The first-time step that asks for notifications; its texts follow the player's orientation. */
export function FirstTimeEnableNotificationsDialog() {
  const { t } = useTranslation();
  const user = useProvider(signedInPlayerProvider);
  const { submit, dismiss } = usePushPromptActions();
  // With no signed-in player the orientation check is skipped and the default texts are used.
  const games = user !== null && isMiniGameOrientation(user);
  // For a games player the title key becomes
  // enable_push_notifications.first_time_flow.title_games, otherwise it ends in .title; the
  // description follows the same pattern, so both variants need a translation.
  const prefix = 'enable_push_notifications.first_time_flow';
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>{t(games ? `${prefix}.title_games` : `${prefix}.title`)}</h2>
      <NotificationsActiveIcon size={80} />
      <p className={styles.description}>
        {t(games ? `${prefix}.description_games` : `${prefix}.description`)}
      </p>
      <div className={styles.actions}>
        <QuillmarButton
          label={t(`${prefix}.dismiss`)}
          color="primary"
          variant="outlined"
          onPressed={dismiss}
        />
        <QuillmarButton label={t(`${prefix}.approve`)} color="primary" onPressed={submit} />
      </div>
    </div>
  );
}
