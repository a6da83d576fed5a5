/*
 * Renders the common tail of the sign-up forms without keeping state of its own. Values, validity
 * flags and validators come in through the parent's form state, and changes go back through its
 * callbacks. Birth date and age box exclude each other: where the date is asked, the box is left
 * out.
 */
import { useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { FormFieldBottomDatePicker } from '@/core_ui/widgets/form_fields/form_field_bottom_date_picker';
import { FormInputRequirementsDescription } from '../../widgets/form_input_requirements_description';
import { LoginHintButton } from '../../widgets/login_hint_button/login_hint_button';
import { SignUpConsentRows } from '../../widgets/sign_up/consent_rows';
import { ReferralCodeField } from '../../widgets/sign_up/referral_code_field';
import type { SignUpFormState } from './use_sign_up_form_state';

/**
 * What both sign-up forms ask after their own fields: the birth date (where the market wants it),
 * the referral code and the age and terms boxes.
 */
export function SignUpSharedFields({
  state,
  onDateConfirmed,
  isReferralCompact,
}: {
  /**
   * Must be the same object the parent submits with, otherwise ticks made here would not count
   * there.
   */
  readonly state: SignUpFormState;
  /**
   * Called from the date picker, so it stays silent where no birth date is asked.
   */
  readonly onDateConfirmed: (date: Date) => void;
  /**
   * Also drives the link: a compact field gets a link that is not stateful, a full one gets a
   * stateful link.
   */
  readonly isReferralCompact: boolean;
}) {
  const { t } = useTranslation();
  return (
    <>
      {state.isBirthDateAsked && (
        <div>
          <FormFieldBottomDatePicker
            hintText={t('sign_up_form.date_of_birth_hint')}
            labelText={t('sign_up_form.date_of_birth_label')}
            initialValue={state.dateText}
            validator={state.validators.birthDate}
            onSubmit={onDateConfirmed}
          />
          <FormInputRequirementsDescription text={t('sign_up_form.date_of_birth_requirements')} />
        </div>
      )}
      <ReferralCodeField
        {...state.referral}
        validator={state.validators.referral}
        isCompact={isReferralCompact}
        isLinkStateful={!isReferralCompact}
      />
      <SignUpConsentRows isAgeAsked={!state.isBirthDateAsked} age={state.age} terms={state.terms} />
    </>
  );
}

/** "Already have an account? Sign in" under a sign-up form. */
export function ToSignInHint() {
  const theme = useAppTheme();
  return (
    <LoginHintButton
      hintType="toSignIn"
      questionColor={theme.primaryTextColor}
      actionColor={theme.textCoinsMode}
    />
  );
}
