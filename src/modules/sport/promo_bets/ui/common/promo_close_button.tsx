import { useTranslation } from '@/core_ui/localization/use_translation';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import styles from './promo_close_button.module.css';

interface PromoCloseButtonProps {
  readonly onClose: () => void;
  /** Hidden keeps its place in the layout and takes no taps. */
  readonly hidden?: boolean;
}

/** The white close cross at the top right of the promo dialogs. */
export function PromoCloseButton({ onClose, hidden = false }: PromoCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.close}
        aria-label={t('kit_basics.close')}
        data-hidden={hidden}
        disabled={hidden}
        aria-hidden={hidden || undefined}
        onClick={hidden ? undefined : onClose}
      >
        <CloseIcon size={28} />
      </button>
    </div>
  );
}
