/*
 * Drives the player details form through a fake sign-in, fake deep links and a harness that
 * records navigation and repository calls. The first group renders the whole screen, answers it as
 * a player would and checks the alerts, the recorded route and what reached the sign-up flow. The
 * second group skips the screen and reads the values straight from the form-state hook, because
 * the adult confirmation is decided there. The harness and link adapter are module variables: the
 * adapter is renewed before each test, while the harness is built by the helper a test calls and
 * disposed afterwards.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useForm } from 'react-hook-form';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '@/core/providers';
import { resetDeepLinksForTests } from '@/core_ui/deep_links/deep_links_session';
import { FakeDeepLinkAdapter } from '@/core_ui/deep_links/test_support/fake_deep_link_adapter';
import { FakeUser } from '@/modules/player/test_support/fake_identity_platform';
import { playerSignUpFlowProvider } from '@/modules/player/user_login/providers/player_sign_up_flow_provider';
import {
  initLoginFormTexts,
  type LoginFormsHarness,
  renderLoginRoutes,
  setUpLoginForms,
} from '../test_support/login_forms_test_support';
import { SignUpPlayerDetailsScreen } from './sign_up_player_details_screen';
import { type SignUpFields, useSignUpFormState } from './use_sign_up_form_state';

// Vitest hoists this call above the imports, so the screen's own imports already receive the empty
// component.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

let harness: LoginFormsHarness;
let links: FakeDeepLinkAdapter;

beforeAll(initLoginFormTexts);
beforeEach(() => {
  links = new FakeDeepLinkAdapter();
  // The fresh adapter goes in before a test renders, so a code emitted by one test cannot show up
  // in the next.
  resetDeepLinksForTests(links);
});
afterEach(() => {
  harness.dispose();
  resetDeepLinksForTests();
});

function renderDetails(socialEmail: string | null, settings: Record<string, string> = {}) {
  harness = setUpLoginForms(settings);
  // The identity must be set before the render: the screen reads the social address once, in a
  // state initializer, and would not notice a later change.
  harness.platform.signedInAs(new FakeUser(false, socialEmail));
  renderLoginRoutes(harness, { '/sign-up-details': <SignUpPlayerDetailsScreen /> }, '/sign-up-details');
}

const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

async function consent() {
  await userEvent.click(screen.getByRole('checkbox', { name: /over 19/ }));
  await userEvent.click(screen.getByRole('checkbox', { name: /I have read/ }));
}

describe('player details', () => {
  it('with the social address: no e-mail field, no e-mail check, the request carries it', async () => {
    renderDetails('social@example.com');
    // A known social address hides the field, and null then goes to the server check in place of
    // an e-mail, hence no lookup below.
    expect(screen.queryByRole('textbox', { name: 'Email' })).toBeNull();
    await consent();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(harness.flowNavigation).toEqual(['push /sign-up-phone']));
    expect(harness.playerRepository.doesEmailExist).not.toHaveBeenCalled();
    expect(harness.container.read(playerSignUpFlowProvider)).toMatchObject({
      email: 'social@example.com',
      isAdultConfirmed: true,
    });
  });

  // "a@b" has 3 characters and stops at the minimum of 4; "ava.example.com" has 15, passes the
  // length rule and fails on its format.
  it.each([
    ['a@b', 'Value must have a length greater than or equal to 4.'],
    ['ava.example.com', 'This field requires a valid email address.'],
  ])('without one, the typed %j fails with %s', async (email, message) => {
    renderDetails(null);
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), email);
    await consent();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(alerts()).toEqual([message]));
    // The first local validation fails, so the submit returns before it asks the server anything.
    expect(harness.playerRepository.doesEmailExist).not.toHaveBeenCalled();
  });

  it('the age box must be ticked when no birth date is asked', async () => {
    renderDetails('social@example.com');
    await userEvent.click(screen.getByRole('checkbox', { name: /I have read/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The terms box is ticked, so the age message is the single alert. The fields themselves are
    // valid; the consent test after the second validation is what stops the submit and leaves the
    // navigation empty.
    await waitFor(() => expect(alerts()).toEqual(['You must be above 19 to create an account']));
    expect(harness.flowNavigation).toEqual([]);
  });

  it('a referral link fills the field, fixes it and keeps it shown', async () => {
    renderDetails('social@example.com');
    // The emit changes provider state outside a user event, so act lets React apply it before the
    // field is looked up.
    act(() => links.emit({ referral_code: 'AVA1001' }));
    const field = await screen.findByPlaceholderText('Promo code (optional)');
    await waitFor(() => expect(field).toHaveValue('AVA1001'));
    expect(field).toBeDisabled();
    // The toggle flips its own flag, but a link code alone is enough to keep the field shown.
    await userEvent.click(screen.getByRole('button', { name: 'Click here' }));
    expect(screen.getByPlaceholderText('Promo code (optional)')).toBeInTheDocument();

    await consent();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(harness.flowNavigation).toEqual(['push /sign-up-phone']));
    // The fixed code is still looked up like a typed one and then handed to the flow.
    expect(harness.playerRepository.doesReferralIdExist).toHaveBeenCalledWith('AVA1001');
    expect(harness.container.read(playerSignUpFlowProvider)?.referralId).toBe('AVA1001');
  });
});

describe('adult confirmation', () => {
  // Settings must be in place before the hook renders, since it decides once, on first render,
  // whether a birth date is asked. The harness goes into the shared variable so that afterEach can
  // dispose it.
  function formValues(settings: Record<string, string>, birthDate: Date | undefined) {
    harness = setUpLoginForms(settings);
    const { result } = renderHook(
      () => {
        const form = useForm<SignUpFields>();
        return { form, state: useSignUpFormState(form) };
      },
      { wrapper: ({ children }) => <ProviderScope container={harness.container}>{children}</ProviderScope> },
    );
    if (birthDate) act(() => result.current.form.setValue('birthDate', birthDate));
    return result.current.state.values('a@example.com');
  }

  // Months count from zero, so the first date is 1 May 1990; the second is today, an age of 0.
  it.each([
    ['an adult date', new Date(1990, 4, 1), true],
    ['a minor date', new Date(), false],
  ])('with the birth date asked, %s confirms %s', (_case, birthDate, expected) => {
    const values = formValues({ REQUEST_BIRTH_DATE_REGISTRATION: 'true' }, birthDate);
    expect(values).toMatchObject({ birthDate, isAdultConfirmed: expected });
  });

  // An adult date is set in the form on purpose: with the setting absent it must be ignored,
  // giving null, and the confirmation falls back to the age box, which starts unticked.
  it('without it, the unticked box is no confirmation and no date is sent', () => {
    expect(formValues({}, new Date(1990, 4, 1))).toMatchObject({ birthDate: null, isAdultConfirmed: false });
  });
});
