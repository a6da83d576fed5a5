import { useEffect, useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useNotifier, useProvider } from '@/core/providers';
import { tr } from '@/core_ui/localization/app_localization';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { type FieldValidator, FormValidators } from '@/core_ui/widgets/form_fields/form_validators';
import { fullPhoneNumber } from '@/core_ui/widgets/form_fields/phone_number';
import { PHONE_NUMBER_FIELD, PhoneNumberInput } from '@/core_ui/widgets/form_fields/phone_number_input';
import { playerSignUpFlowProvider } from '@/modules/player/user_login/providers/player_sign_up_flow_provider';
import { signUpFormProvider } from '@/modules/player/user_login/providers/sign_up_form_provider';
import { LoginScaffold } from '../../widgets/login_scaffold';
import { phoneSupportedRegions } from '../common/sign_up_settings';
import { useScreenLoadingOverlay } from '../common/use_screen_loading_overlay';
import { useValidatorFlag } from '../common/use_validator_flag';
import { phoneNumberDraftProvider } from './phone_number_draft';

const PHONE_MIN_LENGTH = 9;

interface PhoneFields {
  phoneNumber: string;
}

/**
 * "/sign-up-phone": the player's mobile number, checked against the other players', then the
 * identity platform sends the one-time code and the flow opens the code screen.
 */
export function PhoneNumberVerifyScreen() {
  const { t } = useTranslation();
  const draft = useProvider(phoneNumberDraftProvider);
  const draftNotifier = useNotifier(phoneNumberDraftProvider);
  const flow = useNotifier(playerSignUpFlowProvider);
  const form = useForm<PhoneFields>({ defaultValues: { [PHONE_NUMBER_FIELD]: draft.national } });
  const overlay = useScreenLoadingOverlay();
  const signUpForm = useNotifier(signUpFormProvider);
  const regions = useMemo(phoneSupportedRegions, []);
  const [phoneExists, setPhoneExists] = useValidatorFlag(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const validator = useMemo<FieldValidator>(
    () =>
      FormValidators.compose([
        FormValidators.numeric(),
        FormValidators.required(),
        FormValidators.minLength(PHONE_MIN_LENGTH, tr('sign_up_form.invalid.phone_at_least_9')),
        () => (phoneExists.current ? tr('sign_up_form.invalid.already_mapped') : undefined),
      ]),
    [phoneExists],
  );

  const getInputPhoneNumber = () =>
    fullPhoneNumber({ isoCode: draft.isoCode, national: form.getValues(PHONE_NUMBER_FIELD) ?? '' });

  const onCompleteValidatePhone = () => overlay.hide();

  // Async on purpose: the button ignores taps while it runs, so one tap asks for one SMS.
  const initiatePhoneNumberValidation = async () => {
    setPhoneExists(false);
    if (!(await form.trigger())) return;
    const phoneNumber = getInputPhoneNumber();
    // A failing check goes on to the app-wide handler; no veil is up yet.
    setPhoneExists(await signUpForm.doesPhoneNumberExist(phoneNumber));
    if (!(await form.trigger())) return;
    overlay.show();
    try {
      await flow.onCompleteFillInPhoneNumber(phoneNumber, onCompleteValidatePhone);
    } catch (error) {
      // The flow calls back on every outcome it reaches; a throw before that must not strand the veil.
      overlay.hide();
      throw error;
    }
  };

  return (
    <LoginScaffold
      formKey={form}
      title={t('sign_up_form.third_title')}
      description={t('sign_up_form.third_description')}
      currentStep={3}
      stepCount={3}
      submit={{
        label: t('sign_up_form.get_code'),
        onPressed: initiatePhoneNumberValidation,
        testId: 'get-code-button',
      }}
    >
      <PhoneNumberInput
        isoCode={draft.isoCode}
        onChanged={(value) => {
          // The back end's answer was about the number before this change.
          setPhoneExists(false);
          draftNotifier.set(value);
        }}
        supportedRegions={regions}
        hintText={t('sign_up_form.mobile_number')}
        validator={validator}
        inputRef={input}
      />
    </LoginScaffold>
  );
}
