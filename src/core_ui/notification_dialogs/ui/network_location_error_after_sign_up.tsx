import { useTranslation } from 'react-i18next';
import { OperatorLinkKeys, openOperatorLink } from '../services/operator_links';
import styles from './standard_dialog.module.css';
import { STANDARD_DIALOG_VARIABLES } from './standard_dialog_colors';

/** The text under "You're Signed Up!" for a player who signed up from a restricted location. */
export function NetworkLocationErrorAfterSignUp() {
  const { t } = useTranslation();
  return (
    <p className={styles.paragraph} style={STANDARD_DIALOG_VARIABLES}>
      {t('network_errors.blocked_location_after_sign_up.message_part_1')}
      <button
        type="button"
        className={styles.link}
        onClick={() => void openOperatorLink(OperatorLinkKeys.permittedLocationsPage)}
      >
        {t('network_errors.blocked_location_after_sign_up.click_here')}
      </button>
      {t('network_errors.blocked_location_after_sign_up.message_part_2')}
    </p>
  );
}
