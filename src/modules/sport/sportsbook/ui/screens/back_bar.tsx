import { useTranslation } from '@/core_ui/localization/use_translation';
import { useBackOr } from '@/core_ui/navigations/back_or';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { SportTypes } from '@/modules/sport/feed';
import styles from './sportsbook_screens.module.css';

/** A page's top row: back, the sport's icon when a known sport is given, then the page's title. */
export function BackBar({
  title,
  sportId,
}: {
  readonly title: string;
  readonly sportId?: string | undefined;
}) {
  const sport = SportTypes.findById(sportId);
  const { t } = useTranslation();
  // Opened straight from a link there is no page below: go to the sportsbook instead.
  const onBack = useBackOr('/sportsbook');
  return (
    <header className={styles.backBar} data-testid="back-bar">
      <button
        type="button"
        className={styles.backButton}
        aria-label={t('sportsbook.page.back')}
        onClick={onBack}
      >
        <span className={styles.backArrow} aria-hidden="true" />
      </button>
      {sport === null ? null : (
        <span className={styles.sportIcon}>
          <QuillmarImage asset={sport.icon} width={16} height={16} />
        </span>
      )}
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}
