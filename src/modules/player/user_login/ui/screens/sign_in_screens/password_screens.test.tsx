/*
 * Drives the e-mail sign-in, forgotten-password and new-password screens by typing and tapping,
 * then checks their alerts, dialogs and navigation. The harness built before each test holds the
 * provider container, the identity platform and player repository the screens talk to, and the
 * dialogs and flow navigation recorded so far. All three screens are mounted as routes of one
 * router, so a test can follow the player from one to the next. Refused input is also checked for
 * what must not have been called.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKnownRoutes } from '@/core/utils/test_support/known_routes';
import { signedInPopProvider } from '@/modules/player/user_login/providers/signed_in_pop_provider';
import {
  initLoginFormTexts,
  type LoginFormsHarness,
  renderLoginRoutes,
  setUpLoginForms,
} from '../test_support/login_forms_test_support';
import { EmailSignInScreen } from './email_sign_in_screen';
import { CreateNewPasswordScreen } from './forgot_password/create_new_password_screen';
import { ForgotPasswordScreen } from './forgot_password/forgot_password_screen';

vi.mock('lottie-react', () => ({ Lottie: () => null }));

const AVA = 'ava@example.com';
let harness: LoginFormsHarness;

beforeAll(initLoginFormTexts);
beforeEach(() => {
  harness = setUpLoginForms();
  setKnownRoutes(['/abc']);
  // The account the tests sign in to and reset. Its password is tried again at the end, to show
  // that a refused reset changed nothing.
  harness.platform.withAccount(AVA, 'old-pass-1!');
});
afterEach(() => harness.dispose());

const ROUTES = {
  '/sign-in-email': <EmailSignInScreen />,
  '/forgot-password': <ForgotPasswordScreen />,
  '/create-new-password': <CreateNewPasswordScreen />,
};

const emailField = () => screen.getByRole('textbox', { name: 'Email' });
/**
 * A password input has no ARIA role, so it is found by its label, which still fits when the eye
 * button turns it into a text input. The match is on the whole text, which keeps the "Show
 * password" button out.
 */
const passwordField = () => screen.getByLabelText('Password');
/**
 * Gives the messages in page order, so e-mail comes before password, and an empty list when there
 * are none; tests can therefore compare the whole list.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('e-mail sign-in', () => {
  // A field shows one message at a time: the validators are composed with the required rule first,
  // so an empty address is not also called malformed.
  it.each([
    ['', '', ['This field cannot be empty.', 'This field cannot be empty.']],
    ['ava@', 'x', ['Email is not valid']],
    [AVA, '', ['This field cannot be empty.']],
  ])('%j / %j shows %j and sends nothing', async (email, password, messages) => {
    renderLoginRoutes(harness, ROUTES, '/sign-in-email');
    if (email) await userEvent.type(emailField(), email);
    if (password) await userEvent.type(passwordField(), password);
    await userEvent.click(screen.getByRole('button', { name: 'Go Play' }));
    await waitFor(() => expect(alerts()).toEqual(messages));
    expect(harness.platform.calls).not.toContain('signInWithEmailAndPassword');
  });

  it('an error goes as soon as its field is fixed, before the next tap', async () => {
    renderLoginRoutes(harness, ROUTES, '/sign-in-email');
    await userEvent.type(emailField(), 'ava@');
    await userEvent.click(screen.getByRole('button', { name: 'Go Play' }));
    await waitFor(() => expect(alerts()).toEqual(['Email is not valid', 'This field cannot be empty.']));
    await userEvent.type(emailField(), 'example.com');
    await waitFor(() => expect(alerts()).toEqual(['This field cannot be empty.']));
    await userEvent.type(passwordField(), 'x');
    await waitFor(() => expect(alerts()).toEqual([]));
    expect(harness.platform.calls).not.toContain('signInWithEmailAndPassword');
  });

  it.each([
    ['opened by its address: the initial route', null, 'go /sportsbook'],
    ['after the landing of "/sign-in/abc": its redirect', 'abc', 'go /abc'],
  ])('signs in with the identity platform and the back end; %s', async (_case, redirect, target) => {
    // Plays an earlier landing that armed the listener. The screen arms it with null only when it
    // finds nothing there, so "abc" is kept and leads to /abc; in the other case the player goes
    // to /sportsbook.
    if (redirect !== null) {
      harness.container.read(signedInPopProvider.notifier).registerToUserProviderLogged(redirect);
    }
    renderLoginRoutes(harness, ROUTES, '/sign-in-email');
    // The address is typed with a space on both sides, and the sign-in must still find the account
    // stored without them.
    await userEvent.type(emailField(), ` ${AVA} `);
    await userEvent.type(passwordField(), 'old-pass-1!');
    await userEvent.click(screen.getByRole('button', { name: 'Go Play' }));
    await waitFor(() => expect(harness.flowNavigation).toEqual([target]));
    expect(harness.playerRepository.signInWithServer).toHaveBeenCalledTimes(1);
    expect(harness.auth.session.cachedUserInfo?.id).toBe('pl_1001');
  });

  it('a wrong password shows its dialog', async () => {
    renderLoginRoutes(harness, ROUTES, '/sign-in-email');
    await userEvent.type(emailField(), AVA);
    await userEvent.type(passwordField(), 'not-it');
    await userEvent.click(screen.getByRole('button', { name: 'Go Play' }));
    await waitFor(() => expect(harness.dialogs.map((d) => d.title)).toContain('Incorrect Password'));
    // A password the identity platform refuses must not get as far as the back end's sign-in.
    expect(harness.playerRepository.signInWithServer).not.toHaveBeenCalled();
  });

  it('the eye button shows and hides the password without losing it', async () => {
    renderLoginRoutes(harness, ROUTES, '/sign-in-email');
    await userEvent.type(passwordField(), 'secret-1!');
    expect(passwordField()).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    // The form unregisters a field that unmounts, so the input has to change its type in place to
    // keep what was typed.
    expect(passwordField()).toHaveValue('secret-1!');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });
});

describe('forgotten password', () => {
  // The screen's own empty check stands before the e-mail rule, which is why this text appears and
  // not "Email is not valid".
  it('says what it needs when nothing is typed, and asks the back end nothing', async () => {
    renderLoginRoutes(harness, ROUTES, '/forgot-password');
    await userEvent.click(screen.getByRole('button', { name: 'Reset my password' }));
    await waitFor(() =>
      expect(alerts()).toEqual(['Enter the email of your account so we can send you the reset link']),
    );
    expect(harness.playerRepository.doesEmailExist).not.toHaveBeenCalled();
    expect(harness.dialogs).toEqual([]);
  });

  it('refuses a malformed address without asking the back end', async () => {
    renderLoginRoutes(harness, ROUTES, '/forgot-password');
    await userEvent.type(emailField(), 'ava@');
    await userEvent.click(screen.getByRole('button', { name: 'Reset my password' }));
    await waitFor(() => expect(alerts()).toEqual(['Email is not valid']));
    expect(harness.playerRepository.doesEmailExist).not.toHaveBeenCalled();
  });

  it('an unknown address sends no mail; the corrected one does, and the sign-in confirms it', async () => {
    // Only this one address exists, so the same screen gets false for the first try and true for
    // the second.
    harness.playerRepository.doesEmailExist.mockImplementation(async (email) => email === AVA);
    // The sign-in page lies below the screen, as when the player came from there, so closing has a
    // page to return to.
    const router = renderLoginRoutes(harness, ROUTES, '/forgot-password', ['/sign-in-email']);
    await userEvent.type(emailField(), 'nobody@example.com');
    await userEvent.click(screen.getByRole('button', { name: 'Reset my password' }));
    await waitFor(() => expect(alerts()).toEqual(["Email doesn't exist"]));
    expect(harness.platform.calls).not.toContain('sendPasswordResetEmail');

    // Editing the field sets the "exists" flag back to true, as the next tap does, so the earlier
    // refusal does not block the corrected address.
    await userEvent.clear(emailField());
    await userEvent.type(emailField(), AVA);
    await userEvent.click(screen.getByRole('button', { name: 'Reset my password' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/sign-in-email'));
    expect(harness.platform.calls).toContain('sendPasswordResetEmail');
    // This dialog comes from the sign-in screen, which takes the address left for it when it
    // mounts and then confirms the mail; it can therefore appear after the path has changed.
    await waitFor(() =>
      expect(harness.dialogs.map((d) => [d.title, d.message])).toEqual([
        ['Password Reset', 'Reset password has been sent to your email'],
      ]),
    );
  });

  it('going back shows nothing', async () => {
    const router = renderLoginRoutes(harness, ROUTES, '/forgot-password', ['/sign-in-email']);
    await router.navigate(-1);
    await screen.findByRole('button', { name: 'Go Play' });
    // Leaving without a reset stores no address, so the sign-in screen takes null and confirms
    // nothing.
    expect(harness.dialogs).toEqual([]);
  });
});

describe('create new password', () => {
  it('sets the new password with the code of the link, then leads to the sign-in', async () => {
    // Has a reset code issued for the account first; the link below carries it as reset-1.
    await harness.auth.account.resetPassword(AVA);
    const router = renderLoginRoutes(
      harness,
      ROUTES,
      '/create-new-password?mode=resetPassword&oobCode=reset-1',
    );
    await userEvent.type(passwordField(), 'short');
    await userEvent.click(screen.getByRole('button', { name: 'Create Password' }));
    // "short" has 5 characters, below the minimum of 8, so validation stops the tap before the
    // code is used.
    await waitFor(() => expect(alerts()).toEqual(['Value must have a length greater than or equal to 8.']));
    expect(harness.platform.calls).not.toContain('confirmPasswordReset');

    await userEvent.clear(passwordField());
    await userEvent.type(passwordField(), 'new-pass-2!');
    await userEvent.click(screen.getByRole('button', { name: 'Create Password' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/sign-in-email'));
    // Signing in on the platform directly shows that the new password was really stored, not just
    // that the screen moved on.
    await expect(harness.platform.signInWithEmailAndPassword(AVA, 'new-pass-2!')).resolves.toBeUndefined();
    expect(harness.dialogs.map((d) => d.title)).toEqual(['Password Reset']);
  });

  // A missing code is passed on as null and ends in the same message as an unknown one. The second
  // link has no mode, which is accepted, so reset-9 does reach the check.
  it.each([
    ['no code', '/create-new-password'],
    ['a used or unknown code', '/create-new-password?oobCode=reset-9'],
  ])('with %s it says the link is no good and changes nothing', async (_case, path) => {
    const router = renderLoginRoutes(harness, ROUTES, path);
    await userEvent.type(passwordField(), 'new-pass-2!');
    await userEvent.click(screen.getByRole('button', { name: 'Create Password' }));
    await waitFor(() =>
      expect(harness.dialogs.map((d) => d.message)).toEqual([
        'This reset link is invalid or has expired. Please ask for a new one.',
      ]),
    );
    expect(router.state.location.pathname).toBe('/create-new-password');
    await expect(harness.platform.signInWithEmailAndPassword(AVA, 'old-pass-1!')).resolves.toBeUndefined();
  });
});
