import { useEffect, useId, useRef, useState } from 'react';
import { reportError } from '@/core/errors/error_reporter';
import { NetworkException } from '@/core/network/network_exception';
import { capText, TEXT_CAPS } from '@/core/utils/cap_text';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ConstructionIcon, InfoIcon } from '@/core_ui/widgets/buttons/kit_icons';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './error_handle.module.css';
import { errorTextForm } from './error_text';

type ErrorHandleProps = {
  readonly error: unknown;
  /** Shows a retry button when given; the screen passes its notifier's reload. */
  readonly onRetry?: () => unknown;
  readonly isRetrying?: boolean;
};

/**
 * The inline face of a failed load: a general message, the error's text on request, and for a
 * network error also the app-wide network dialog.
 */
export function ErrorHandle({ error, onRetry, isRetrying = false }: ErrorHandleProps) {
  const { t } = useTranslation();
  const [isDetailsShown, setIsDetailsShown] = useState(false);
  const detailsId = useId();
  // Handed over once for the error the view was created with, not again on rebuilds.
  const createdWith = useRef(error);

  useEffect(() => {
    const handOver = setTimeout(() => {
      if (createdWith.current instanceof NetworkException) reportError(createdWith.current);
    }, 0);
    return () => clearTimeout(handOver);
  }, []);

  return (
    <div className={styles.error} role="alert">
      <span className={styles.icon}>
        <ConstructionIcon size={64} />
      </span>
      <p className={styles.description}>{t('network_errors.general_error.description')}</p>
      <div className={styles.more}>
        <span>{t('network_errors.see_more_details')}</span>
        <button
          type="button"
          className={styles.info}
          aria-label={t('network_errors.see_more_details')}
          aria-expanded={isDetailsShown}
          aria-controls={detailsId}
          onClick={() => setIsDetailsShown((shown) => !shown)}
        >
          <InfoIcon />
        </button>
      </div>
      {isDetailsShown && (
        <p id={detailsId} className={styles.details} data-testid="error-details">
          {capText(errorTextForm(error), TEXT_CAPS.errorDetails)}
        </p>
      )}
      {onRetry && (
        <div className={styles.retry}>
          <QuillmarButton
            label={t('kit_basics.retry')}
            size="sm"
            width="hug"
            disabled={isRetrying}
            onPressed={onRetry}
          />
        </div>
      )}
    </div>
  );
}
