import { useTranslation } from '@/core_ui/localization/use_translation';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import type { FieldValidator } from '@/core_ui/widgets/form_fields/form_validators';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { LoginInput } from '../inputs/login_input';
import styles from './sign_up_rows.module.css';

const REFERRER_ICON = 'assets/icons/referrer.svg';
export const REFERRAL_FIELD = 'referralId';

interface ReferralCodeFieldProps {
  readonly isShown: boolean;
  /** False once a deep link's code filled the field. */
  readonly isEnabled: boolean;
  readonly initialValue: string;
  readonly onToggle: () => void;
  readonly validator: FieldValidator;
  /** The e-mail forms' low field; the details form uses the standard one. */
  readonly isCompact: boolean;
  /** The details form draws "Click here" dark while the field is shown. */
  readonly isLinkStateful: boolean;
}

// The compact field of the e-mail forms: a low box with a tight cursor.
const COMPACT_INSET = EdgeInsets.symmetric({ horizontal: 12, vertical: 8 });

/** "Have a Referral Code? Click here", and the promo-code field while it is shown. */
export function ReferralCodeField(props: ReferralCodeFieldProps) {
  const { isShown, isEnabled, initialValue, onToggle, validator, isCompact, isLinkStateful } = props;
  const { t } = useTranslation();
  return (
    <div className={styles.referral}>
      <div className={styles.referralRow}>
        <QuillmarImage asset={REFERRER_ICON} width={20} height={20} />
        <span>{t('sign_up_form.referral_code')}</span>
        <button
          type="button"
          className={styles.clickHere}
          data-shown={(isLinkStateful && isShown) || undefined}
          aria-expanded={isShown}
          onClick={onToggle}
        >
          {t('sign_up_form.click_here')}
        </button>
      </div>
      {isShown && (
        <LoginInput
          name={REFERRAL_FIELD}
          hintText={t('sign_up_form.promo_code')}
          initialValue={initialValue}
          enabled={isEnabled}
          autocorrect
          validator={validator}
          {...(isCompact ? { maxHeight: 44, contentInset: COMPACT_INSET, cursorHeight: 20 } : {})}
        />
      )}
    </div>
  );
}
