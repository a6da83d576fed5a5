/*
 * Renders the closing message of an identity inquiry from a model that carries translation keys,
 * not finished texts. The view keeps no state: the model's face picks the picture, an optional
 * support text adds a line with a support button, and both presses go back to the caller through
 * callbacks. The bare translations import has to stay, as it registers the texts these keys refer
 * to.
 */
import { useId } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import '../translations/en_us_players_kyc';
import type { InquiryModalModel } from '../data/models/inquiry_modal_model';
import styles from './inquiry_modal.module.css';

/**
 * Shown for every face other than success.
 */
export const IDENTITY_CARD_PICTURE = 'assets/images/shop/identity_card.svg';

/** The green check of a passed identity check. */
export function ApprovedIcon() {
  // Hidden from assistive technology, since the modal's title already says how the check ended.
  return (
    <span className={styles.approved} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="80" height="80" aria-hidden="true" focusable="false">
        <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
      </svg>
    </span>
  );
}

/**
 * The button follows the text with no space of its own, so a text has to end in one, as "please
 * contact " does.
 */
function SupportLine({ text, onSupport }: { readonly text: string; readonly onSupport: () => void }) {
  const { t } = useTranslation();
  return (
    <p className={styles.content}>
      {t(text)}
      <button type="button" className={styles.support} onClick={onSupport}>
        {t('kyc.support')}
      </button>
    </p>
  );
}

interface InquiryModalViewProps {
  readonly modal: InquiryModalModel;
  readonly onPress: () => void;
  readonly onSupport: () => void;
}

/** How an identity inquiry ended, with one button; the success face's button continues the flow. */
export function InquiryModalView({ modal, onPress, onSupport }: InquiryModalViewProps) {
  const { t } = useTranslation();
  // Unique per instance, so `aria-labelledby` points at this modal's own heading even if two are
  // mounted.
  const titleId = useId();
  return (
    <section
      className={styles.modal}
      aria-labelledby={titleId}
      data-face={modal.face}
      data-testid="inquiry-modal"
    >
      <h2 id={titleId} className={styles.title}>
        {t(modal.title)}
      </h2>
      {modal.supportText === undefined ? null : (
        <SupportLine text={modal.supportText} onSupport={onSupport} />
      )}
      <div className={styles.icon}>
        {modal.face === 'success' ? (
          <ApprovedIcon />
        ) : (
          <QuillmarImage asset={IDENTITY_CARD_PICTURE} width={120} alt="" />
        )}
      </div>
      <div className={styles.button}>
        <QuillmarButton
          label={t(modal.buttonLabel)}
          color="action"
          onPressed={onPress}
          testId="inquiry-modal-button"
        />
      </div>
    </section>
  );
}
