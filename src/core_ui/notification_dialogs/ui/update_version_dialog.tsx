import { launchUrlLink } from '@/core/utils/launch_url';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { VersionHelper } from '../services/version_helper';
import styles from './standard_dialog.module.css';

export interface UpdateVersionDeps {
  readonly open?: (address: string) => Promise<boolean>;
  /** The web app updates by loading the page again. */
  readonly reload?: () => void;
}

/**
 * Sends the player to the app's store page. The web build has no store: a reload fetches the newest
 * version, which is what the player is asked for.
 */
export async function launchAppOrPlayStore(deps: UpdateVersionDeps = {}): Promise<void> {
  const { open = launchUrlLink, reload = () => window.location.reload() } = deps;
  if (VersionHelper.isNativeAndroid() || VersionHelper.isNativeIOS()) {
    const address = VersionHelper.isNativeAndroid()
      ? VersionHelper.getGooglePlayUrl()
      : VersionHelper.getAppStoreUrl();
    if (address === null) throw new Error('No store page in the settings');
    await open(address);
    return;
  }
  reload();
}

/** The dialog of status 535: a new version is required. Closing it signs the player out. */
export function UpdateVersionDialog() {
  const { t } = useTranslation();
  return (
    <div className={styles.body}>
      <h2 className={styles.title}>{t('update_app.title')}</h2>
      <p className={styles.message}>{t('update_app.description')}</p>
      <div className={styles.actions}>
        <QuillmarButton
          label={t('update_app.update_button')}
          color="primary"
          onPressed={() => launchAppOrPlayStore()}
        />
      </div>
    </div>
  );
}
