import { useNavigate } from 'react-router';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ArrowBackIcon } from '@/core_ui/widgets/buttons/kit_icons';
import styles from './settings.module.css';

export function SettingsAppBar({ title }: { readonly title: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <header className={styles.appBar}>
      <button
        type="button"
        className={styles.back}
        aria-label={t('support.back')}
        onClick={() => navigate(-1)}
      >
        <ArrowBackIcon />
      </button>
      <h1 className={styles.appBarTitle}>{title}</h1>
    </header>
  );
}
