/*
 * Checks the SMS code step against a sign-up flow that has already taken the e-mail and phone
 * number. The setup walks the real flow notifier through those earlier steps, so a correct code
 * can finish the sign-up with the data they stored. The tests then cover focus, a short code, a
 * wrong code followed by the right one, and the way back to the phone step.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { playerSignUpFlowProvider } from '@/modules/player/user_login/providers/player_sign_up_flow_provider';
import {
  initLoginFormTexts,
  type LoginFormsHarness,
  renderLoginRoutes,
  setUpLoginForms,
} from '../test_support/login_forms_test_support';
import { phoneNumberDraftProvider } from './phone_number_draft';
import { SmsCodeVerifyScreen } from './sms_code_verify_screen';

vi.mock('lottie-react', () => ({ Lottie: () => null }));

let harness: LoginFormsHarness;
let verificationId: string;

beforeAll(initLoginFormTexts);
beforeEach(async () => {
  harness = setUpLoginForms();
  const flow = harness.container.read(playerSignUpFlowProvider.notifier);
  flow.setBasicProps({ email: 'new.player@example.com', isAdultConfirmed: true });
  // Filled so that the success case can prove the draft is emptied afterwards.
  harness.container.read(phoneNumberDraftProvider.notifier).set({ isoCode: 'US', national: '2025550199' });
  // Awaited, because the code screen needs the verification this step starts.
  await flow.onCompleteFillInPhoneNumber('+12025550199', () => {});
  verificationId = 'verification-1';
});
afterEach(() => harness.dispose());

function renderCode() {
  const router = renderLoginRoutes(
    harness,
    { '/sign-up-phone': <p>phone screen</p>, '/sign-up-sms-verify/:verifyId': <SmsCodeVerifyScreen /> },
    `/sign-up-sms-verify/${verificationId}`,
    ['/sign-up-phone'],
  );
  return { router, input: screen.getByRole('textbox', { name: '6-digit code' }) };
}

it('takes the focus after the first frame', async () => {
  const { input } = renderCode();
  await waitFor(() => expect(input).toHaveFocus());
});

it('does nothing with five digits', async () => {
  const { input } = renderCode();
  await userEvent.type(input, '12345');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // Five digits are below the required six, so the handler returns before it reaches the flow.
  expect(harness.platform.calls).not.toContain('signInWithPhoneCode');
});

it('empties the input after a wrong code and keeps the verification id', async () => {
  const { input } = renderCode();
  await userEvent.type(input, '999999');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // Waiting for the empty input matters: the next code is typed into the same element and must not
  // mix with the refused digits.
  await waitFor(() => expect(input).toHaveValue(''));
  expect(harness.dialogs.map((dialog) => dialog.title)).toContain('Invalid Code');
  expect(harness.playerRepository.signUpWithServer).not.toHaveBeenCalled();

  // The fake sends "123451" for the first verification.
  await userEvent.type(input, '123451');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(harness.flowNavigation).toContain('go /sportsbook'));
  // Approval resets the draft; after the wrong code it was left alone.
  expect(harness.container.read(phoneNumberDraftProvider).national).toBe('');
  // Number and e-mail both come from the setup, which shows that the refused attempt did not lose
  // them.
  expect(harness.playerRepository.signUpWithServer).toHaveBeenCalledWith(
    expect.objectContaining({ phoneNumber: '+12025550199', email: 'new.player@example.com' }),
  );
});

it('"send again" goes back to the phone screen', async () => {
  const { router } = renderCode();
  await userEvent.click(screen.getByRole('button', { name: 'send again' }));
  // The draft is not touched on this path, so the phone step can still offer the number.
  await waitFor(() => expect(router.state.location.pathname).toBe('/sign-up-phone'));
});
