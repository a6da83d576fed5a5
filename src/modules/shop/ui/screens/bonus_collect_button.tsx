/*
 * Renders a single wide button that leads to the '/bonus' route, with a reward box drawn beside
 * its label. The box is hidden from assistive technology, so the button is named by its translated
 * text alone, which is how the shop's tests find it.
 */
import { useNavigate } from 'react-router';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ConvexButton } from '@/core_ui/widgets/buttons/convex_button';
import { ChevronRightIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './shop_screens.module.css';

/** The call to the bonus page at the foot of the shop. */
export function BonusCollectButton() {
  const { t } = useTranslation();
  // The router's navigate may return a promise; the click handler discards it with void because
  // nothing here waits for the move.
  const navigate = useNavigate();
  return (
    <button type="button" className={styles.bonusButton} onClick={() => void navigate('/bonus')}>
      <ConvexButton.shopNew>
        <span className={styles.bonusRow}>
          <span className={styles.bonusText}>{t('bonus.bonus_bar_collect')}</span>
          <ChevronRightIcon size={18} />
        </span>
      </ConvexButton.shopNew>
      <span className={styles.bonusBox} aria-hidden="true">
        <QuillmarImage
          asset="assets/images/daily_bonus/reward_box_yellow_sparkling.png"
          width={58}
          height={58}
        />
      </span>
    </button>
  );
}
