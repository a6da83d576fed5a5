/*
 * Draws the menu button and calls onPressed on a click without passing the click event on; what
 * the callback returns is not used.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './settings_button.module.css';

/** The menu button that opens the settings panel. */
export function SettingsButton({ onPressed }: { readonly onPressed: () => unknown }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.menuButton}
      aria-label={t('profile.menu')}
      onClick={() => onPressed()}
    >
      ☰
    </button>
  );
}
