import { useEffect, useMemo, useRef, useState } from 'react';
import { type UseFormReturn, useForm } from 'react-hook-form';
import { useNotifier, useProvider } from '@/core/providers';
import { referralCodeProvider } from '@/core_ui/deep_links';
import { tr } from '@/core_ui/localization/app_localization';
import { type FieldValidator, FormValidators } from '@/core_ui/widgets/form_fields/form_validators';
import { isOfLegalAge } from '@/modules/player/user_login/data/models/legal_age';
import { playerSignUpFlowProvider } from '@/modules/player/user_login/providers/player_sign_up_flow_provider';
import { signUpFormProvider } from '@/modules/player/user_login/providers/sign_up_form_provider';
import { REFERRAL_FIELD } from '../../widgets/sign_up/referral_code_field';
import { isBirthDateRequested } from '../common/sign_up_settings';
import { useScreenLoadingOverlay } from '../common/use_screen_loading_overlay';
import { useValidatorFlag } from '../common/use_validator_flag';
import { validateAboveLegalAge } from './legal_age';

/** The fields of the sign-up forms; a field that is not shown reads as undefined. */
export interface SignUpFields {
  email?: string;
  password?: string;
  birthDate?: Date;
  referralId?: string;
}

const REFERRAL_MAX_LENGTH = 15;

/** What a valid form hands to the sign-up flow. */
interface SignUpFormValues {
  readonly email: string;
  readonly birthDate: Date | null;
  readonly isAdultConfirmed: boolean;
  readonly referralId: string | null;
}

function trimmed(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

/**
 * The state the e-mail and player-details forms share: the server answers that field validators read,
 * the referral field and its deep-link code, the age and terms boxes and the remembered date text.
 */
export function useSignUpFormState(form: UseFormReturn<SignUpFields>) {
  const isBirthDateAsked = useMemo(isBirthDateRequested, []);
  const [emailExists, setEmailExistsFlag] = useValidatorFlag(false);
  const [referralExists, setReferralExistsFlag] = useValidatorFlag<boolean | undefined>(undefined);
  // The texts the back end's answers were about: an edited field is no longer covered by them.
  const answeredEmail = useRef<string | null>(null);
  const answeredReferral = useRef<string | null>(null);
  const setEmailExists = (value: boolean) => {
    answeredEmail.current = trimmed(form.getValues('email'));
    setEmailExistsFlag(value);
  };
  const setReferralExists = (value: boolean | undefined) => {
    answeredReferral.current = trimmed(form.getValues(REFERRAL_FIELD));
    setReferralExistsFlag(value);
  };
  const [isReferralToggled, setIsReferralToggled] = useState(false);
  const [isAgeTicked, setIsAgeTicked] = useState(false);
  const [isAgeValid, setIsAgeValid] = useState(true);
  const [isTermsTicked, setIsTermsTicked] = useState(false);
  const [isTermsValid, setIsTermsValid] = useState(true);
  const [dateText, setDateText] = useState('');

  // A code from a referral link is shown, fixed and checked like a typed one; the link cannot hide it.
  const deepLink = useProvider(referralCodeProvider);
  const deepLinkCode = deepLink.hasData ? trimmed(deepLink.data) : null;
  const isReferralShown = isReferralToggled || deepLinkCode !== null;
  useEffect(() => {
    if (deepLinkCode !== null) form.setValue(REFERRAL_FIELD, deepLinkCode);
  }, [deepLinkCode, form]);

  const validators = useMemo(() => {
    const emailTaken: FieldValidator = (value) =>
      emailExists.current && trimmed(value) === answeredEmail.current
        ? tr('email.already_exists')
        : undefined;
    const referral = FormValidators.compose([
      FormValidators.maxLength(REFERRAL_MAX_LENGTH),
      (value) =>
        referralExists.current === false && trimmed(value) === answeredReferral.current
          ? tr('sign_up_form.invalid.referral_not_exists')
          : undefined,
    ]);
    const birthDate: FieldValidator<Date> = FormValidators.compose<Date>([
      FormValidators.required<Date>(),
      (value) => validateAboveLegalAge(value),
    ]);
    return { emailTaken, referral, birthDate };
  }, [emailExists, referralExists]);

  return {
    isBirthDateAsked,
    validators,
    setEmailExists,
    setReferralExists,
    referral: {
      isShown: isReferralShown,
      isEnabled: deepLinkCode === null,
      initialValue: deepLinkCode ?? '',
      onToggle: () => setIsReferralToggled((shown) => !shown),
    },
    age: {
      value: isAgeTicked,
      isValid: isAgeValid,
      onChanged: (value: boolean) => {
        setIsAgeTicked(value);
        setIsAgeValid(true);
      },
    },
    terms: {
      value: isTermsTicked,
      isValid: isTermsValid,
      onChanged: (value: boolean) => {
        setIsTermsTicked(value);
        setIsTermsValid(true);
      },
    },
    dateText,
    setDateText,

    /** The start of every submit: server answers forgotten, unticked boxes turn red at once. */
    resetForSubmit(): void {
      setEmailExists(false);
      setReferralExists(true);
      if (!isTermsTicked) setIsTermsValid(false);
      if (!isAgeTicked) setIsAgeValid(false);
    },

    /** The typed code while the field is shown, else nothing. */
    referralCode(): string | null {
      return isReferralShown ? trimmed(form.getValues(REFERRAL_FIELD)) : null;
    },

    /** The boxes' part of a valid form: the terms, and the age unless the birth date tested it. */
    areConsentsGiven(): boolean {
      return isTermsTicked && (isBirthDateAsked || isAgeTicked);
    },

    /** The form's answers for the sign-up flow, the e-mail given by the caller. */
    values(email: string): SignUpFormValues {
      const birthDate = isBirthDateAsked ? (form.getValues('birthDate') ?? null) : null;
      return {
        email,
        birthDate,
        // Where the birth date is asked there is no box: a valid adult date is the confirmation.
        isAdultConfirmed: isBirthDateAsked ? birthDate !== null && isOfLegalAge(birthDate) : isAgeTicked,
        referralId: isReferralShown ? trimmed(form.getValues(REFERRAL_FIELD)) : null,
      };
    },
  };
}

export type SignUpFormState = ReturnType<typeof useSignUpFormState>;

/** What a sign-up form screen starts from: its form, the shared state, its veil and the flow's holders. */
export function useSignUpForm() {
  const form = useForm<SignUpFields>({ shouldUnregister: true });
  const state = useSignUpFormState(form);
  const overlay = useScreenLoadingOverlay();
  const flow = useNotifier(playerSignUpFlowProvider);
  const signUpForm = useNotifier(signUpFormProvider);
  return { form, state, overlay, flow, signUpForm };
}

export function trimmedField(form: UseFormReturn<SignUpFields>, name: 'email'): string {
  return trimmed(form.getValues(name)) ?? '';
}
