/*
 * Drives the phone modal and the code modal as a player would, by typing and pressing buttons, and
 * checks the messages shown, the calls made and that no overlay stays behind. The phone modal runs
 * against the harness's mocked player repository; the code modal comes from core_ui and gets its
 * props through phoneSmsModalProps. Texts are loaded once for all tests, while the harness is
 * built and disposed around each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { SmsVerificationModal } from '@/core_ui/widgets/form_fields/sms_verification_modal';
import {
  initLoginFormTexts,
  type LoginFormsHarness,
  setUpLoginForms,
} from '@/modules/player/user_login/ui/screens/test_support/login_forms_test_support';
import { enUSVerification } from '@/modules/player/verification/translations/en_us_verification';
import { initTestTranslations } from '@/test_support/translations';
import { phoneSmsModalProps } from '../phone_verification_dialog_views';
import { enUSPhoneVerification } from '../translations/en_us_phone_verification';
import { PhoneVerificationModal } from './phone_verification_modal';

// jsdom has no canvas for the animation player the kit's loaders import.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

let harness: LoginFormsHarness;

beforeAll(async () => {
  await initLoginFormTexts();
  await initTestTranslations(mergeTables(enUSVerification, enUSPhoneVerification));
});
// A new harness for each test gives it its own container and repository mocks, so an answer or a
// call from one test does not show up in the next.
beforeEach(() => {
  harness = setUpLoginForms({ PHONE_NUMBER_SUPPORTED_REGIONS: 'US,CA,GB' });
});
afterEach(() => harness.dispose());

/**
 * The modal takes its sign-up notifier from the surrounding scope, so the harness's container has
 * to be the one provided for the repository mocks to answer.
 */
function inApp(element: ReactNode) {
  render(
    <ProviderScope container={harness.container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{element}</ThemeProvider>
    </ProviderScope>,
  );
}

describe('the phone modal', () => {
  // The default answer true stands for a code that was sent; a test about the send failure passes
  // its own mock.
  function renderPhone(onGetCode = vi.fn(async (_phoneNumber: string) => true)) {
    inApp(<PhoneVerificationModal onGetCode={onGetCode} />);
    return {
      onGetCode,
      field: screen.getByRole('textbox', { name: 'Mobile number' }),
      getCode: screen.getByRole('button', { name: 'Get Code' }),
    };
  }

  // Each row stops at a different rule: no digits at all, eight digits where nine are needed, and
  // ten digits the phone library refuses for the region.
  it.each([
    ['', 'Value must be numeric.'],
    ['20255501', 'Phone must be at least 9 digits'],
    ['1111111111', 'Phone number is not valid'],
  ])('%j shows %s and asks for no code', async (typed, message) => {
    const { field, getCode, onGetCode } = renderPhone();
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(getCode);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(onGetCode).not.toHaveBeenCalled();
    // The loading overlay goes up before the check, so the early return after a failed rule must
    // still take it down.
    expect(rootOverlay.layers).toHaveLength(0);
  });

  it('checks the number against the other players first and refuses one already mapped', async () => {
    // The press stores this answer before it triggers the field's check. The number itself is
    // valid, so only the last rule, the one about registration, can refuse it.
    harness.playerRepository.doesPhoneNumberExist.mockResolvedValueOnce(true);
    const { field, getCode, onGetCode } = renderPhone();
    await userEvent.type(field, '2025550166');
    await userEvent.click(getCode);
    expect(await screen.findByRole('alert')).toHaveTextContent('Phone number already mapped to player');
    // The lookup gets the full number, not the typed digits: '2025550166' becomes '+12025550166'
    // with the region left at its default.
    expect(harness.playerRepository.doesPhoneNumberExist).toHaveBeenCalledWith('+12025550166');
    expect(onGetCode).not.toHaveBeenCalled();
  });

  it('hands on the full number and shows the send failure under the field', async () => {
    // The number passes every rule here, so the error comes from onGetCode answering false and not
    // from the field's validator.
    const { field, getCode, onGetCode } = renderPhone(vi.fn(async () => false));
    await userEvent.type(field, '2025550166');
    await userEvent.click(getCode);
    expect(onGetCode).toHaveBeenCalledWith('+12025550166');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Failed to send SMS verification code. Please try again',
    );
    expect(rootOverlay.layers).toHaveLength(0);
  });
});

describe('the code modal', () => {
  // Codes are refused unless a test says otherwise, which keeps the modal open for a second try.
  function renderCode(submitCode = vi.fn(async (_code: string, _id: number) => false)) {
    // The resend gives an id other than the 7001 the modal starts with, so a later submit shows
    // which of the two was used.
    const resendCode = vi.fn(async () => ({ kind: 'sent' as const, verificationId: 7002 }));
    inApp(<SmsVerificationModal {...phoneSmsModalProps({ verificationId: 7001, submitCode, resendCode })} />);
    return {
      submitCode,
      resendCode,
      input: screen.getByRole('textbox', { name: 'Verification code' }),
      submit: screen.getByRole('button', { name: 'Submit' }),
      // The drawn characters sit in aria-hidden markup, which role queries skip, hence the plain
      // selector. It is a function so that each call reads the cells as they are now.
      cells: () =>
        [...document.querySelectorAll('[aria-hidden="true"] > span > span:last-child')].map(
          (c) => c.textContent,
        ),
    };
  }

  it('is six numeric one-time-code cells showing "*" while empty', async () => {
    const { input, cells } = renderCode();
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    expect(cells()).toEqual(['*', '*', '*', '*', '*', '*']);
    await userEvent.type(input, '12');
    expect(cells()).toEqual(['1', '2', '*', '*', '*', '*']);
  });

  it('asks for the whole code before sending anything', async () => {
    const { input, submit, submitCode } = renderCode();
    // Five digits are one short of the six cells, so the press must end in a message and not in a
    // request.
    await userEvent.type(input, '12345');
    await userEvent.click(submit);
    expect(screen.getByRole('alert')).toHaveTextContent('Please provide code to proceed');
    expect(submitCode).not.toHaveBeenCalled();
  });

  // Walks one modal through a refusal, a resend and a second submit; the steps depend on each
  // other, so their order matters.
  it('clears a refused code, and checks the next against the id the resend gave', async () => {
    const { input, submit, submitCode, resendCode } = renderCode();
    await userEvent.type(input, '654321');
    await userEvent.click(submit);
    expect(submitCode).toHaveBeenLastCalledWith('654321', 7001);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The code filled in is invalid. Please try again',
    );
    // The field has to be empty here, as the next code is typed into the same input without
    // clearing it first.
    expect(input).toHaveValue('');

    await userEvent.click(screen.getByRole('button', { name: 'send again' }));
    await waitFor(() => expect(resendCode).toHaveBeenCalledTimes(1));
    // The message about the refused code must be gone after a resend, since it spoke of a code
    // that no longer counts.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.type(input, '123456');
    await act(() => userEvent.click(submit));
    // 7002 came from the resend, while the modal's props still say 7001, so the new id must win
    // over the prop.
    expect(submitCode).toHaveBeenLastCalledWith('123456', 7002);
    expect(rootOverlay.layers).toHaveLength(0);
  });
});
