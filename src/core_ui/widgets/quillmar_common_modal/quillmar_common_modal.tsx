import { useTranslation } from '@/core_ui/localization/use_translation';
import { CloseIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { closeCurrentNotification } from './close_notification';
import styles from './quillmar_common_modal.module.css';

type QuillmarCommonModalProps = {
  /** Already translated. */
  readonly title: string;
  /** Already translated. */
  readonly message: string;
  /** Already translated. */
  readonly buttonText: string;
  /** None: the button closes the dialog that is showing. */
  readonly onPressed?: () => unknown;
  readonly showClose: boolean;
};

function CloseButton({ onClose }: { readonly onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.close} aria-label={t('kit_basics.close')} onClick={onClose}>
      <CloseIcon />
    </button>
  );
}

/** The body of the failed-withdrawal and failed-purchase dialogs: title, message and one button. */
export function QuillmarCommonModal({
  title,
  message,
  buttonText,
  onPressed,
  showClose,
}: QuillmarCommonModalProps) {
  return (
    <div className={styles.modal}>
      <div className={styles.top}>
        {/* Closes the dialog itself: a history step back would leave the page when no modal is up. */}
        {showClose && <CloseButton onClose={closeCurrentNotification} />}
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <QuillmarButton color="primary" label={buttonText} onPressed={onPressed ?? closeCurrentNotification} />
    </div>
  );
}
