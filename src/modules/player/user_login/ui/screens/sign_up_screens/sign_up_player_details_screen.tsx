/*
 * Collects the answers missing after a social sign-in and passes them to the sign-up flow.
 * Submitting validates locally, asks the server about the e-mail and referral code, then validates
 * again so that the server's answers appear as field errors. Only when both rounds and the
 * consents pass are the values stored in the flow and its next step started. The form state is
 * shared with the common fields below the e-mail input, so both sides read the same validators and
 * boxes.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { reportError } from '@/core_ui/notification_dialogs/global_error_handler';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { formatBirthDate } from '@/core_ui/widgets/form_fields/birth_date';
import { FormValidators } from '@/core_ui/widgets/form_fields/form_validators';
import { LoginInput } from '../../widgets/inputs/login_input';
import { LoginScaffold } from '../../widgets/login_scaffold';
import styles from './sign_up_forms.module.css';
import { SignUpSharedFields, ToSignInHint } from './sign_up_shared_fields';
import { trimmedField, useSignUpForm } from './use_sign_up_form_state';

/**
 * Checked ahead of the format, so a three-character entry such as "a@b" gets the length message.
 */
const EMAIL_MIN_LENGTH = 4;

/**
 * "/sign-up-details": what a Google or X sign-in did not give (the e-mail address when it gave none),
 * the age and the terms, before the flow goes on to the phone step or the server sign-up.
 */
export function SignUpPlayerDetailsScreen() {
  const { t } = useTranslation();
  const { form, state, overlay, flow, signUpForm } = useSignUpForm();
  // Read once: the social identity does not change while the form is open.
  const [socialEmail] = useState(() => signUpForm.emailFromSocialSign());
  const isEmailShown = socialEmail === null;
  // The taken-address rule comes last and reads the latest server answer when it runs, so the
  // composed validator need not be rebuilt for each answer.
  const emailFieldValidator = useMemo(
    () =>
      FormValidators.compose([
        FormValidators.minLength(EMAIL_MIN_LENGTH),
        FormValidators.email(),
        state.validators.emailTaken,
      ]),
    [state.validators.emailTaken],
  );

  // The social address wins; a blank typed one becomes null, so callers test for one missing
  // value.
  const knownEmail = (): string | null => socialEmail ?? (trimmedField(form, 'email') || null);

  // An early report of an unfinished registration, sent only when both address and date are known.
  // It is not awaited, so the form stays usable.
  const onDateConfirmed = (date: Date) => {
    state.setDateText(formatBirthDate(date));
    const email = knownEmail();
    const birthDate = form.getValues('birthDate');
    if (email !== null && birthDate instanceof Date) {
      void signUpForm.updateIncompleteRegistration(email, birthDate);
    }
  };

  // The rest of the flow runs under its own veil; the button's veil has ended by then.
  const onCompleteFillingForm = async () => {
    await overlay.during(async () => {
      await flow.onCompleteFillingBasicProps();
    });
  };

  const initiateFormValidation = async () => {
    // Old server answers must be cleared first: a remembered "taken" would fail the first
    // validation and the server would never be asked again.
    state.resetForSubmit();
    if (!(await form.trigger())) return;
    const typedEmail = trimmedField(form, 'email');
    const referralCode = state.referralCode();
    const { emailExists, referralExists } = await signUpForm.checkAnswers(
      isEmailShown ? typedEmail : null,
      referralCode,
    );
    // Both answers must be stored before the second trigger, because the validators read them
    // there.
    state.setEmailExists(emailExists);
    state.setReferralExists(referralExists);
    if (!(await form.trigger()) || !state.areConsentsGiven()) return;
    flow.setBasicProps(state.values(socialEmail ?? typedEmail));
    // Not awaited, so a rejection has to be caught here or it would go unhandled.
    onCompleteFillingForm().catch((error: unknown) =>
      reportError(error, { message: 'SignUpPlayerDetailsScreen.onCompleteFillingForm' }),
    );
  };

  return (
    <LoginScaffold formKey={form} title={t('sign_up_form.second_title')}>
      {isEmailShown && (
        <LoginInput
          name="email"
          labelKey="sign_up_form.email"
          keyboardType="emailAddress"
          autocorrect
          validator={emailFieldValidator}
        />
      )}
      <SignUpSharedFields state={state} onDateConfirmed={onDateConfirmed} isReferralCompact={false} />
      <QuillmarButton
        label={t('sign_up_form.next')}
        color="primary"
        pending="veil"
        onPressed={initiateFormValidation}
        testId="details-next-button"
      />
      <div className={`${styles.hintBox} ${styles.detailsHint}`}>
        <ToSignInHint />
      </div>
    </LoginScaffold>
  );
}
