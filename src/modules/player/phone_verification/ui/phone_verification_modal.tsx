import type { CountryCode } from 'libphonenumber-js';
import { useId, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useNotifier } from '@/core/providers';
import { tr } from '@/core_ui/localization/app_localization';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type { FieldValidator } from '@/core_ui/widgets/form_fields/form_validators';
import { DEFAULT_PHONE_COUNTRY, fullPhoneNumber } from '@/core_ui/widgets/form_fields/phone_number';
import { PHONE_NUMBER_FIELD, PhoneNumberInput } from '@/core_ui/widgets/form_fields/phone_number_input';
import { signUpFormProvider } from '@/modules/player/user_login';
import { phoneNumberProblem } from './phone_number_rules';
import { phoneSupportedRegions } from './phone_supported_regions';
import styles from './verification_modals.module.css';

interface PhoneFields {
  phoneNumber: string;
}

interface PhoneVerificationModalProps {
  /** Answers true once a code was sent to the full number. */
  readonly onGetCode: (phoneNumber: string) => Promise<boolean>;
}

/** Asks for the player's mobile number; "Get Code" checks it and has a code sent to it. */
export function PhoneVerificationModal({ onGetCode }: PhoneVerificationModalProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const form = useForm<PhoneFields>({ defaultValues: { [PHONE_NUMBER_FIELD]: '' } });
  const [isoCode, setIsoCode] = useState<CountryCode>(DEFAULT_PHONE_COUNTRY);
  const [errorText, setErrorText] = useState<string>();
  const regions = useMemo(phoneSupportedRegions, []);
  const signUpForm = useNotifier(signUpFormProvider);
  // Read by the field's check, which runs after the press has stored the back end's answer.
  const phoneNumberExists = useRef(false);
  const region = useRef(isoCode);
  region.current = isoCode;

  const validator = useMemo<FieldValidator>(
    () => (value) => {
      const problem = phoneNumberProblem(value ?? '', region.current, phoneNumberExists.current);
      return problem === undefined ? undefined : tr(problem);
    },
    [],
  );

  // Async on purpose: the button ignores taps while it runs, so one tap asks for one code.
  const getCode = async () => {
    setErrorText(undefined);
    const overlay = showLoadingOverlay();
    try {
      const phoneNumber = fullPhoneNumber({ isoCode, national: form.getValues(PHONE_NUMBER_FIELD) ?? '' });
      // A failing check goes on to the app's error handler, and no code is asked for.
      phoneNumberExists.current = await signUpForm.doesPhoneNumberExist(phoneNumber);
      if (!(await form.trigger())) return;
      if ((await onGetCode(phoneNumber)) !== true) setErrorText(t('withdraw.verification.send_failed'));
    } finally {
      overlay.remove();
    }
  };

  return (
    <section className={styles.modal} aria-labelledby={titleId} data-testid="phone-verification-modal">
      <h2 id={titleId} className={styles.title}>
        {t('sign_up_form.third_title')}
      </h2>
      <p className={styles.description}>{t('sign_up_form.third_description')}</p>
      <FormProvider {...form}>
        <PhoneNumberInput
          isoCode={isoCode}
          onChanged={(value) => {
            // The back end's answer was about the number before this change.
            phoneNumberExists.current = false;
            setErrorText(undefined);
            setIsoCode(value.isoCode);
          }}
          supportedRegions={regions}
          hintText={t('sign_up_form.mobile_number')}
          validator={validator}
          errorText={errorText}
        />
      </FormProvider>
      <QuillmarButton
        label={t('sign_up_form.get_code')}
        color="primary"
        onPressed={getCode}
        testId="get-code-button"
      />
    </section>
  );
}
