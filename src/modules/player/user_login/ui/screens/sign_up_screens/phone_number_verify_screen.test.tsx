/*
 * Exercises the phone step: typing a number, choosing its country, checking it against other
 * players and asking for the code. Each test starts with a fresh harness and a sign-up request
 * already in place, because the flow refuses a number without one. The assertions follow the chain
 * from the field error through the repository lookup and the platform call to the recorded
 * navigation. The overlay layers are watched too, as the loading veil must be gone after success
 * and failure alike.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { playerSignUpFlowProvider } from '@/modules/player/user_login/providers/player_sign_up_flow_provider';
import { deferred } from '@/test_support';
import {
  initLoginFormTexts,
  type LoginFormsHarness,
  renderLoginRoutes,
  setUpLoginForms,
} from '../test_support/login_forms_test_support';
import { PhoneNumberVerifyScreen } from './phone_number_verify_screen';

// jsdom has no canvas for the animation player the kit's loaders import.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

let harness: LoginFormsHarness;

beforeAll(initLoginFormTexts);
// The supported regions and the basic props are set before any screen is rendered, standing in for
// the e-mail step that normally comes first.
beforeEach(() => {
  harness = setUpLoginForms({ PHONE_NUMBER_SUPPORTED_REGIONS: 'US,CA,GB' });
  harness.container.read(playerSignUpFlowProvider.notifier).setBasicProps({
    email: 'new.player@example.com',
    isAdultConfirmed: true,
  });
});
afterEach(() => harness.dispose());

/**
 * Renders the screen and returns its two main controls. Tests that change the harness must do so
 * before calling it.
 */
function renderPhone() {
  renderLoginRoutes(harness, { '/sign-up-phone': <PhoneNumberVerifyScreen /> }, '/sign-up-phone');
  return {
    field: screen.getByRole('textbox', { name: 'Mobile number' }),
    getCode: screen.getByRole('button', { name: 'Get Code' }),
  };
}

describe('the number field', () => {
  // An empty field reports the numeric message because that rule comes before the required one.
  // "20255501" has 8 digits, one short of 9, and "202abc5550" is long enough but not numeric.
  it.each([
    ['', 'Value must be numeric.'],
    ['20255501', 'Phone must be at least 9 digits'],
    ['202abc5550', 'Value must be numeric.'],
  ])('%j fails with %s and sends nothing', async (typed, message) => {
    const { field, getCode } = renderPhone();
    if (typed !== '') await userEvent.type(field, typed);
    await userEvent.click(getCode);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // The first validation ends the submit, so neither the lookup nor the SMS request is reached.
    expect(harness.playerRepository.doesPhoneNumberExist).not.toHaveBeenCalled();
    expect(harness.platform.calls).not.toContain('verifyPhoneNumber');
  });

  it('is focused when the screen opens', () => {
    const { field } = renderPhone();
    expect(field).toHaveFocus();
  });

  it('blocks the SMS for a number another player has, until the next Get Code', async () => {
    // Answers "taken" for one call only; the second press gets the harness's default answer.
    harness.playerRepository.doesPhoneNumberExist.mockResolvedValueOnce(true);
    const { field, getCode } = renderPhone();
    await userEvent.type(field, '2025550143');
    await userEvent.click(getCode);
    expect(await screen.findByRole('alert')).toHaveTextContent('Phone number already mapped to player');
    // The lookup receives the full number: country code +1 in front of the ten typed digits.
    expect(harness.playerRepository.doesPhoneNumberExist).toHaveBeenCalledWith('+12025550143');
    expect(harness.platform.calls).not.toContain('verifyPhoneNumber');

    // The number is unchanged, so this press works only because submitting clears the old verdict
    // before it validates. Otherwise the first validation would fail on it again.
    await userEvent.click(getCode);
    await waitFor(() => expect(harness.flowNavigation).toEqual(['push /sign-up-sms-verify/verification-1']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers only the supported countries, and a chosen country changes the full number', async () => {
    const { field, getCode } = renderPhone();
    await userEvent.type(field, '07911123456');
    await userEvent.click(screen.getByRole('button', { name: 'Country code +1' }));
    const dialog = screen.getByRole('dialog', { name: 'Select Your Phone Code' });
    const rows = within(dialog)
      .getAllByRole('button')
      .map((row) => row.textContent)
      .filter((text) => text?.includes('+'));
    // The rows are in order of country name, not in the order US, CA, GB of the setting. The
    // filter before it keeps only buttons whose text has a plus sign.
    expect(rows).toEqual(['🇨🇦Canada+1', '🇬🇧United Kingdom+44', '🇺🇸United States+1']);

    await userEvent.click(within(dialog).getByRole('button', { name: /United Kingdom/ }));
    // Choosing the country keeps the typed number but drops its leading 0, so 07911123456 becomes
    // +447911123456 in full.
    expect(field).toHaveValue('7911123456');
    await userEvent.click(getCode);
    await waitFor(() =>
      expect(harness.playerRepository.doesPhoneNumberExist).toHaveBeenCalledWith('+447911123456'),
    );
  });
});

describe('Get Code', () => {
  it('ignores taps while its call runs: one tap, one SMS', async () => {
    // A promise the test resolves by hand holds the platform call open, leaving time to tap again
    // while it is pending.
    const sent = deferred<string>();
    const verify = vi.spyOn(harness.platform, 'verifyPhoneNumber').mockImplementation(() => sent.promise);
    const { field, getCode } = renderPhone();
    await userEvent.type(field, '2025550143');

    await userEvent.click(getCode);
    await waitFor(() => expect(verify).toHaveBeenCalledTimes(1));
    // One layer is the veil, shown once the lookup and second validation have passed.
    expect(rootOverlay.layers).toHaveLength(1);
    await userEvent.click(getCode);
    await userEvent.click(getCode);

    // Wrapped in `act` so that the updates set off by the answer are applied before the
    // assertions.
    await act(async () => sent.resolve('verification-7'));
    await waitFor(() => expect(harness.flowNavigation).toEqual(['push /sign-up-sms-verify/verification-7']));
    expect(verify).toHaveBeenCalledTimes(1);
    expect(harness.playerRepository.doesPhoneNumberExist).toHaveBeenCalledTimes(1);
    // The code was sent: the flow called back and the veil is gone.
    expect(rootOverlay.layers).toHaveLength(0);
    expect(harness.container.read(playerSignUpFlowProvider)?.phoneNumber).toBe('+12025550143');
  });

  it('takes the veil down when the flow throws before it could call back', async () => {
    // No sign-up request: the flow refuses the number before the identity platform is asked.
    harness.dispose();
    // A new harness without `setBasicProps` leaves the request unset. It takes over the shared
    // variable, so `afterEach` disposes this one, and the first had to be disposed by hand.
    harness = setUpLoginForms();
    const { field, getCode } = renderPhone();
    await userEvent.type(field, '2025550143');
    await userEvent.click(getCode);
    // The lookup does not need the request, so it still runs; the refusal comes in the step after
    // it.
    await waitFor(() => expect(harness.playerRepository.doesPhoneNumberExist).toHaveBeenCalled());
    await waitFor(() => expect(rootOverlay.layers).toHaveLength(0));
    expect(harness.platform.calls).not.toContain('verifyPhoneNumber');
  });
});
