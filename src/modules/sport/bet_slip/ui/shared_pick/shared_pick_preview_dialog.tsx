import type { ReactNode } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './shared_pick_preview_dialog.module.css';

interface SharedPickPreviewDialogProps<P> {
  readonly pick: P;
  readonly onClose: () => void;
  /**
   * The pick's ticket, with its status header on top and the currency win header around it. The
   * picks feature passes its ticket view; this dialog only hands the pick on.
   */
  readonly renderTicket: (pick: P) => ReactNode;
}

/** A pick shared through a link: a close button over the pick's ticket, as wide as the screen. */
export function SharedPickPreviewDialog<P>({ pick, onClose, renderTicket }: SharedPickPreviewDialogProps<P>) {
  const { t } = useTranslation();
  return (
    <div className={styles.column}>
      <button type="button" className={styles.close} aria-label={t('kit_motion.close')} onClick={onClose}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" strokeWidth="2.5" strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.ticket}>{renderTicket(pick)}</div>
    </div>
  );
}
