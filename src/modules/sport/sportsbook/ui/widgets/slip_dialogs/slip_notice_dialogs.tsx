/*
 * Renders the bodies of three bet slip dialogs: the slip is full, a new pick would replace the
 * current ones, and a copied pick cannot be placed in full or at all. The components hold no
 * state; they take their texts from the translation hook and report presses through callbacks, so
 * showing and hiding them stays with the parent. The last two share one header row with a close
 * button, while the first has just a message and a confirming button.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './slip_notice_dialogs.module.css';

export interface MaxBetsExceededDialogProps {
  /** The slip's maximum number of selections. */
  readonly count: number;
  readonly onClose: () => void;
}

/** The slip is full. */
export function MaxBetsExceededDialog({ count, onClose }: MaxBetsExceededDialogProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.dialog} data-testid="max-bets-exceeded-dialog">
      <p className={styles.message}>{t('bet_slip.bets_count_exceeded.message', { count: String(count) })}</p>
      <QuillmarButton color="primary" label={t('bet_slip.bets_count_exceeded.got_it')} onPressed={onClose} />
    </div>
  );
}

/**
 * Pressing the icon calls the same `onClose` the dialog was given. The icon has no text, so the
 * translated `aria-label` is what names the button for a screen reader.
 */
function HeaderRow({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.header}>
      {/* Keeps the title centred against the close button. */}
      <span className={styles.placeholder} aria-hidden />
      <h2 className={styles.title}>{title}</h2>
      <button type="button" className={styles.close} aria-label={t('kit_basics.close')} onClick={onClose}>
        <CloseIcon />
      </button>
    </div>
  );
}

export interface HasPicksInSlipDialogProps {
  readonly onClose: () => void;
  /**
   * The replace button calls this alone, without `onClose`, so closing the dialog after a
   * replacement is up to the handler.
   */
  readonly onReplace: () => void;
}

/** A shared or copied pick would replace the picks already in the slip. */
export function HasPicksInSlipDialog({ onClose, onReplace }: HasPicksInSlipDialogProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.dialog} data-margin data-testid="has-picks-in-slip-dialog">
      <HeaderRow title={t('share_pick.has_picks_in_slip_dialog.title')} onClose={onClose} />
      <p className={styles.description}>{t('share_pick.has_picks_in_slip_dialog.description')}</p>
      <QuillmarButton
        color="primary"
        label={t('share_pick.has_picks_in_slip_dialog.replace')}
        onPressed={onReplace}
      />
    </div>
  );
}

/** A copied pick can no longer be placed. */
export function UnavailablePickDialog({
  onClose,
  leftOut,
}: {
  readonly onClose: () => void;
  /**
   * How many copied picks were dropped; leave it out when nothing could be copied.
   */
  readonly leftOut?: number | undefined;
}) {
  const { t } = useTranslation();
  // With `leftOut` 2 the dialog shows the left-out title and a description with the count "2";
  // with undefined or 0 it falls back to the texts for an unavailable pick.
  const partly = leftOut !== undefined && leftOut > 0;
  return (
    <div className={styles.dialog} data-margin data-testid="unavailable-pick-dialog">
      <HeaderRow title={t('share_pick.copy_pick.heads_up')} onClose={onClose} />
      <h3 className={styles.title}>
        {t(partly ? 'share_pick.copy_pick.left_out_title' : 'share_pick.copy_pick.unavailable_title')}
      </h3>
      <p className={styles.description}>
        {partly
          ? t('share_pick.copy_pick.left_out_description', { count: String(leftOut) })
          : t('share_pick.copy_pick.unavailable_description')}
      </p>
      <QuillmarButton color="primary" label={t('share_pick.copy_pick.keep_the_thrill')} onPressed={onClose} />
    </div>
  );
}
