/*
 * Draws the tutorial offer as a panel with two pictures, a translated text and two buttons. It
 * keeps no state: each button calls the callback it was given, and taking the dialog down is left
 * to the caller.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './start_tutorial_dialog.module.css';

/**
 * Asset paths that assetUrl resolves on drawing; both pictures are decorative, hence their empty
 * alt text.
 */
export const START_TUTORIAL_BACKGROUND = 'assets/images/game_start_tutorial/background.png';
export const START_TUTORIAL_REWARDS = 'assets/images/game_start_tutorial/rewards.png';

export interface StartTutorialDialogProps {
  readonly onApprove: () => void;
  readonly onCancel: () => void;
}

/** Offers the tutorial that shows how a bonus turns into cash. */
export function StartTutorialDialog({ onApprove, onCancel }: StartTutorialDialogProps) {
  // The translated description is both the visible heading and, through aria-labelledby, the
  // dialog's accessible name.
  const { t } = useTranslation();
  return (
    <section className={styles.panel} role="dialog" aria-labelledby="start-tutorial-description">
      <img className={styles.background} src={assetUrl(START_TUTORIAL_BACKGROUND)} alt="" />
      <h2 id="start-tutorial-description" className={styles.description}>
        {t('tutorial.start_dialog.description')}
      </h2>
      <img className={styles.rewards} src={assetUrl(START_TUTORIAL_REWARDS)} alt="" />
      <div className={styles.buttons}>
        <QuillmarButton label={t('tutorial.start_dialog.cancel')} variant="outlined" onPressed={onCancel} />
        <QuillmarButton label={t('tutorial.start_dialog.approve')} onPressed={onApprove} />
      </div>
    </section>
  );
}
