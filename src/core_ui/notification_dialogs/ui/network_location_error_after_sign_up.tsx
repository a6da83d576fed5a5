import { useTranslation } from '@/core_ui/localization/use_translation';
import { OperatorLinkKeys, openOperatorLink } from '../services/operator_links';
import styles from './standard_dialog.module.css';

/**
 * Splits the spaces and line breaks off the end of a text. A button lays its text out on its own, so
 * a break at the end of the link's text would vanish inside it and glue the next sentence on.
 */
export function splitTrailingSpace(text: string): readonly [text: string, space: string] {
  const core = text.trimEnd();
  return [core, text.slice(core.length)];
}

/** The text under "You're Signed Up!" for a player who signed up from a restricted location. */
export function NetworkLocationErrorAfterSignUp() {
  const { t } = useTranslation();
  const [link, afterLink] = splitTrailingSpace(t('network_errors.blocked_location_after_sign_up.click_here'));
  return (
    <p className={styles.paragraph}>
      {t('network_errors.blocked_location_after_sign_up.message_part_1')}
      <button
        type="button"
        className={styles.link}
        onClick={() => void openOperatorLink(OperatorLinkKeys.permittedLocationsPage)}
      >
        {link}
      </button>
      {afterLink}
      {t('network_errors.blocked_location_after_sign_up.message_part_2')}
    </p>
  );
}
