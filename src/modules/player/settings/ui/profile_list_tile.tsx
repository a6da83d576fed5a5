import '../translations/en_us_settings';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { reportError } from '@/core/errors/error_reporter';
import { useNotifier } from '@/core/providers';
import { launchUrlLink } from '@/core/utils/launch_url';
import { profileSettingsDialogProvider } from '../providers/profile_settings_dialog_provider';
import styles from './settings.module.css';

export interface ProfileListTileProps {
  readonly title: string;
  readonly onTap?: () => unknown;
  readonly route?: string;
  readonly url?: string;
  readonly showArrow?: boolean;
}

/** A settings row: a route wins over an address, an address over a callback. */
export function ProfileListTile({ title, onTap, route, url, showArrow = false }: ProfileListTileProps) {
  const navigate = useNavigate();
  const settingsPanel = useNotifier(profileSettingsDialogProvider);

  const handleTap = () => {
    // A row inside the panel closes it before acting; elsewhere this does nothing.
    settingsPanel.hideProfileSettings();
    if (route !== undefined) {
      void navigate(route);
    } else if (url !== undefined) {
      launchUrlLink(url).catch((error: unknown) => reportError(error, { message: `Can not open ${url}` }));
    } else {
      onTap?.();
    }
  };

  return (
    <button type="button" className={styles.tile} onClick={handleTap}>
      <span>{title}</span>
      {showArrow ? (
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      ) : null}
    </button>
  );
}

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
