/*
 * Collects an e-mail address, a password and the shared sign-up fields, and turns them into an
 * account. Values live in the form object, while the shared state holds the back end's verdicts,
 * which the field validators read on the next validation. A submit therefore validates twice: once
 * before the back end is asked, and again after its answers are stored. Only then is the sign-up
 * request filled, the account created and the flow moved on, in that order.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { formatBirthDate } from '@/core_ui/widgets/form_fields/birth_date';
import { FormValidators } from '@/core_ui/widgets/form_fields/form_validators';
import type { InputRequirementModel } from '@/modules/player/user_login/data/models/input_requirement_model';
import { logShownFailure } from '@/modules/player/user_login/services/shown_error_log';
import { FormInputRequirementsList } from '../../widgets/form_input_requirements_list';
import { emailValidator } from '../../widgets/inputs/email_validator';
import { LoginInput } from '../../widgets/inputs/login_input';
import { PasswordLoginInput } from '../../widgets/inputs/password_login_input';
import {
  hasDigitsValidator,
  hasLettersValidator,
  hasSpecialCharactersValidator,
  lengthValidator,
  passwordValidator,
} from '../../widgets/inputs/password_validators';
import { LoginScaffold } from '../../widgets/login_scaffold';
import styles from './sign_up_forms.module.css';
import { SignUpSharedFields, ToSignInHint } from './sign_up_shared_fields';
import { trimmedField, useSignUpForm } from './use_sign_up_form_state';

type EmailSignUpVariantLook = 'old' | 'new';

/** The four password rules of the list, in order; built once per screen, texts translated then. */
function passwordRequirements(
  t: (key: string, params?: Record<string, unknown>) => string,
): InputRequirementModel[] {
  // Each line pairs a text with the validator that decides it, so the list can mark rules as met
  // one by one. For "abcdefgh" the length and letter rules pass while the digit and special
  // character rules do not.
  return [
    { requirement: t('password.min_characters_requirement'), validator: lengthValidator },
    { requirement: t('password.letters_requirement'), validator: hasLettersValidator },
    { requirement: t('password.numbers_requirement'), validator: hasDigitsValidator },
    {
      requirement: t('password.special_characters_requirements', { example: '!@#$%^&*' }),
      validator: hasSpecialCharactersValidator,
    },
  ];
}

/**
 * The e-mail sign-up form of both variants: the old one is step 2 of 3 and shows the hint plainly,
 * the new one has no steps and a roomier layout. Fields, rules and submit are the same.
 */
export function EmailSignUpForm({ look }: { readonly look: EmailSignUpVariantLook }) {
  const { t } = useTranslation();
  const { form, state, overlay, flow, signUpForm } = useSignUpForm();
  const [requirements] = useState(() => passwordRequirements(t));
  // Copy of the typed password that makes the requirements list render again on each change.
  // Submitting reads the form's own value, not this copy.
  const [password, setPassword] = useState('');
  // Memoised so that the field gets the same validator function between renders until `emailTaken`
  // itself changes. The format rule stands before the taken rule.
  const emailFieldValidator = useMemo(
    () => FormValidators.compose([emailValidator, state.validators.emailTaken]),
    [state.validators.emailTaken],
  );

  const completeForm = async () => {
    await overlay.during(async () => {
      // Runs before the first validation, so that verdicts from an earlier submit are not judged
      // again with the new input.
      state.resetForSubmit();
      // Stops bad input before the back end is asked: a 16-character referral code fails here and
      // costs no lookup.
      if (!(await form.trigger())) return;
      try {
        // Read once, so the address that is checked, stored in the request and signed up is the
        // same string, even if the field changes while the calls run.
        const email = trimmedField(form, 'email');
        const referralCode = state.referralCode();
        const { emailExists, referralExists } = await signUpForm.checkAnswers(email, referralCode);
        state.setEmailExists(emailExists);
        state.setReferralExists(referralExists);
        // The stored answers become visible as field errors only through this second validation.
        // Consents are tested last, so missing ones do not hold back the lookups, but they do stop
        // the account from being made.
        if (!(await form.trigger()) || !state.areConsentsGiven()) return;
        // The request is filled before the account exists, and the flow advances after the sign-up
        // has resolved. If the sign-up rejects, the catch is reached with the request already
        // filled and no step taken.
        flow.setBasicProps(state.values(email));
        await signUpForm.signUpWithEmailAndPassword(email, form.getValues('password') ?? '');
        await flow.onCompleteFillingBasicProps();
      } catch (error) {
        // The services have shown their dialogs; the form keeps its values for another try.
        logShownFailure('sign up with email', error);
      }
    });
  };

  const isNew = look === 'new';
  const hint = <ToSignInHint />;

  return (
    <LoginScaffold
      formKey={form}
      title={t('sign_up_form.first_title')}
      {...(isNew ? {} : { currentStep: 2, stepCount: 3 })}
    >
      <LoginInput
        name="email"
        labelKey="email.capital"
        keyboardType="emailAddress"
        autocorrect={false}
        validator={emailFieldValidator}
      />
      <PasswordLoginInput name="password" validator={passwordValidator} onChanged={setPassword} />
      <div className={styles.requirements} data-look={look}>
        <FormInputRequirementsList requirements={requirements} text={password} />
      </div>
      <SignUpSharedFields
        state={state}
        onDateConfirmed={(date) => state.setDateText(formatBirthDate(date))}
        isReferralCompact
      />
      <div className={styles.action} data-look={look}>
        <QuillmarButton
          label={t('email.sign_up')}
          color="primary"
          onPressed={completeForm}
          testId="sign-up-button"
        />
      </div>
      {isNew ? <div className={styles.hintBox}>{hint}</div> : hint}
    </LoginScaffold>
  );
}
