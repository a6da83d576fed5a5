/*
 * Renders a picture with two translated lines, which the after-purchase modal adds above its claim
 * button when summary.showPiggyNote is set. The styles come from that modal's stylesheet, so a
 * class renamed there has to be renamed here.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './shop_after_purchase_modal.module.css';

/** The after-purchase note that the extra sweeps went into the piggy bank. */
export function PiggyIllustration() {
  const { t } = useTranslation();
  return (
    <div className={styles.piggyNote} data-testid="piggy-illustration">
      <QuillmarImage asset="assets/images/piggy_bank/piggy_post_purchase.png" width={64} height={64} />
      <span className={styles.piggyLines}>
        <span>{t('piggy_bank.post_purchase_dialog.bonus_note_new.line_1')}</span>
        <span>{t('piggy_bank.post_purchase_dialog.bonus_note_new.line_2')}</span>
      </span>
    </div>
  );
}
