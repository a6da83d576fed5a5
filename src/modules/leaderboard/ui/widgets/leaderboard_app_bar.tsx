import { useNavigate } from 'react-router';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ArrowBackIcon } from '@/core_ui/widgets/buttons/kit_icons';
import styles from './leaderboard_widgets.module.css';

/** Back and a left-aligned title. */
export function LeaderboardAppBar({ title }: { readonly title: string }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <div className={styles.appBar}>
      <button
        type="button"
        className={styles.back}
        aria-label={t('kit_basics.back')}
        onClick={() => void navigate(-1)}
      >
        <ArrowBackIcon />
      </button>
      <h1 className={styles.appBarTitle}>{title}</h1>
    </div>
  );
}
