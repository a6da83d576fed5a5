import { useLocation } from 'react-router';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import styles from './login_appbar.module.css';

const APP_BAR_LOGO = 'assets/images/appbar_logo.svg';

/** The lime bar of the login forms: the logo in the middle, the back arrow when there is a page behind. */
export function LoginAppBar() {
  const { t } = useTranslation();
  // The router marks the entry the app was opened on as "default": nothing to go back to from there.
  const canPop = useLocation().key !== 'default';
  return (
    <div className={styles.bar} data-testid="login-app-bar">
      {canPop && (
        <div className={styles.back}>
          <QuillmarBackButton />
        </div>
      )}
      <img className={styles.logo} src={assetUrl(APP_BAR_LOGO)} alt={t('landing.logo')} />
    </div>
  );
}
