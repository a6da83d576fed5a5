/*
 * Drives the e-mail sign-up screen as a player would, by typing, ticking and pressing "Play!",
 * against a harness with a mocked player repository and a recording identity platform. Settings
 * and route are put in place by `renderForm`, which has to run first in each test because it
 * creates the shared harness. Results are read from three sides: the alerts on screen, the calls
 * that reached the back end or platform, and the navigation the flow recorded. Failing submits
 * also check that no account creation was asked for.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerSignUpFlowProvider } from '@/modules/player/user_login/providers/player_sign_up_flow_provider';
import {
  initLoginFormTexts,
  type LoginFormsHarness,
  renderLoginRoutes,
  setUpLoginForms,
} from '../test_support/login_forms_test_support';
import { EmailSignUpScreen } from './email_sign_up_screen';

// Replaces the animation component with one that draws nothing, so the tests do not depend on the
// real player.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

const NEW_EMAIL = 'new.player@example.com';
/**
 * Meets all four rules with nothing to spare on length: six letters, one digit and one special
 * character make 8.
 */
const GOOD_PASSWORD = 'abcdef1!';
/**
 * Reassigned by `renderForm` for each test and disposed after it, so mocks, accounts and recorded
 * navigation do not carry over.
 */
let harness: LoginFormsHarness;

beforeAll(initLoginFormTexts);
afterEach(() => harness.dispose());

/**
 * The settings go into the harness before the routes are rendered, so the screen sees them from
 * its first render.
 */
function renderForm(settings: Record<string, string> = {}) {
  harness = setUpLoginForms(settings);
  renderLoginRoutes(harness, { '/sign-up-email': <EmailSignUpScreen /> }, '/sign-up-email');
}

/**
 * Returns the texts of all alerts in page order. Comparing the whole array proves that no other
 * error is shown, and an empty array means none at all.
 */
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
const play = () => userEvent.click(screen.getByRole('button', { name: 'Play!' }));

async function fill(email: string, password: string) {
  await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), email);
  await userEvent.type(screen.getByLabelText('Password'), password);
}

async function tick(name: RegExp) {
  await userEvent.click(screen.getByRole('checkbox', { name }));
}

describe('password requirements', () => {
  beforeEach(() => renderForm());

  // Each row gives a password and the rules it meets, in list order. "1234567!" has 8 characters,
  // digits and a special character but no letter, so only the second rule is absent from its row.
  it.each([
    ['', []],
    ['abcdefgh', ['have at least 8 characters', 'have 1 letter']],
    [
      GOOD_PASSWORD,
      [
        'have at least 8 characters',
        'have 1 letter',
        'have at least 1 number',
        'have at least 1 special character (i.e. !@#$%^&*)',
      ],
    ],
    [
      '1234567!',
      [
        'have at least 8 characters',
        'have at least 1 number',
        'have at least 1 special character (i.e. !@#$%^&*)',
      ],
    ],
  ])('%j meets %j', async (password, met) => {
    // The empty row skips typing and checks the list as it first appears.
    if (password) await userEvent.type(screen.getByLabelText('Password'), password);
    const lines = within(screen.getByRole('list')).getAllByRole('listitem');
    // Unmet rules stay listed, so the number of lines is 4 even for an empty password; only the
    // `data-met` attribute differs.
    expect(lines).toHaveLength(4);
    expect(lines.filter((line) => line.hasAttribute('data-met')).map((line) => line.textContent)).toEqual(
      met,
    );
  });

  it('shows the steps of the default flow: step 2 of 3', () => {
    expect(screen.getByRole('img', { name: 'Step 2 of 3' })).toBeInTheDocument();
  });
});

describe('submit', () => {
  it('with the terms unticked: the red line at once, the checks still run, no sign-up', async () => {
    renderForm();
    await fill(NEW_EMAIL, GOOD_PASSWORD);
    await tick(/over 19/);
    await play();
    // The single expected alert also shows that the e-mail, password and referral fields raised no
    // error of their own.
    await waitFor(() =>
      expect(alerts()).toEqual(['You must accept Terms of Service, Privacy Policy and Game Rules']),
    );
    // Consents are tested after the back end has answered, so the lookup happens although the
    // terms are unticked.
    expect(harness.playerRepository.doesEmailExist).toHaveBeenCalledWith(NEW_EMAIL);
    expect(harness.platform.calls).not.toContain('createUserWithEmailAndPassword');

    // Ticking the box clears the alert by itself, without another press of "Play!".
    await tick(/I have read/);
    expect(alerts()).toEqual([]);
  });

  it('an address the back end knows shows "Email already exists" and creates nothing', async () => {
    renderForm();
    // Set after rendering but before the press, which is soon enough because the address is looked
    // up on submit.
    harness.playerRepository.doesEmailExist.mockResolvedValue(true);
    await fill(NEW_EMAIL, GOOD_PASSWORD);
    await tick(/over 19/);
    await tick(/I have read/);
    await play();
    await waitFor(() => expect(alerts()).toEqual(['Email already exists']));
    expect(harness.platform.calls).not.toContain('createUserWithEmailAndPassword');
  });

  it.each([
    ['a malformed address, once completed', 'new.player@', 'example.com', 'Email is not valid'],
    ['an address the back end knows, once changed', NEW_EMAIL, 'x', 'Email already exists'],
  ])('the e-mail error goes as soon as the field is fixed: %s', async (_case, typed, fix, message) => {
    renderForm();
    // Only the exact address counts as taken. The first row still ends without an alert, since
    // completing the field validates its format but does not ask the back end again.
    harness.playerRepository.doesEmailExist.mockImplementation(async (email) => email === NEW_EMAIL);
    await fill(typed, GOOD_PASSWORD);
    await tick(/over 19/);
    await tick(/I have read/);
    await play();
    await waitFor(() => expect(alerts()).toEqual([message]));
    await userEvent.type(screen.getByRole('textbox', { name: 'Email' }), fix);
    await waitFor(() => expect(alerts()).toEqual([]));
    expect(harness.platform.calls).not.toContain('createUserWithEmailAndPassword');
  });

  // The last column says whether the code reaches the back end. An empty field and 16 characters,
  // one over the limit, fail the first validation, while "NOPE15" has 6 characters, passes it and
  // is refused by the lookup.
  it.each([
    ['an empty shown field', '', 'Value must have a length less than or equal to 15.', false],
    ['16 characters', 'ABCDEFGHIJKLMNOP', 'Value must have a length less than or equal to 15.', false],
    ['an unknown code', 'NOPE15', 'Referral code does not exist', true],
  ])('the referral field with %s fails', async (_case, code, message, asked) => {
    renderForm();
    harness.playerRepository.doesReferralIdExist.mockResolvedValue(false);
    await fill(NEW_EMAIL, GOOD_PASSWORD);
    await tick(/over 19/);
    await tick(/I have read/);
    // The referral field has to be opened first. Once shown it may not be left empty, despite its
    // placeholder, which is what the first row covers.
    await userEvent.click(screen.getByRole('button', { name: 'Click here' }));
    const field = screen.getByPlaceholderText('Promo code (optional)');
    expect(field).toHaveValue('');
    if (code) await userEvent.type(field, code);
    await play();
    await waitFor(() => expect(alerts()).toEqual([message]));
    expect(harness.playerRepository.doesReferralIdExist).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(harness.platform.calls).not.toContain('createUserWithEmailAndPassword');
  });

  it('a valid form creates the account, fills the request and opens the phone step', async () => {
    renderForm();
    // The spaces around the address must be gone by the time the account is made, since it is
    // looked up below by the bare address. The referral code gets the same treatment.
    await fill(` ${NEW_EMAIL} `, GOOD_PASSWORD);
    await tick(/over 19/);
    await tick(/I have read/);
    await userEvent.click(screen.getByRole('button', { name: 'Click here' }));
    await userEvent.type(screen.getByPlaceholderText('Promo code (optional)'), ' AVA1001 ');
    await play();
    await waitFor(() => expect(harness.flowNavigation).toEqual(['push /sign-up-phone']));
    expect(harness.platform.accounts.get(NEW_EMAIL)?.password).toBe(GOOD_PASSWORD);
    expect(harness.playerRepository.doesReferralIdExist).toHaveBeenCalledWith('AVA1001');
    // Compares just the listed properties, so further ones in the request do not fail the test.
    // The birth date is null because this flow shows the age box instead.
    expect(harness.container.read(playerSignUpFlowProvider)).toMatchObject({
      email: NEW_EMAIL,
      referralId: 'AVA1001',
      isAdultConfirmed: true,
      permitReceiveMessages: true,
      birthDate: null,
      socialSignUpType: 'email',
      signUpFlow: 'FTUE_pickMeUp',
    });
  });

  it('without the phone step it signs up with the server and goes to the initial route', async () => {
    renderForm({ SKIP_PHONE_REGISTRATION: 'true' });
    await fill(NEW_EMAIL, GOOD_PASSWORD);
    await tick(/over 19/);
    await tick(/I have read/);
    await play();
    // Recorded as "go" and not "push", unlike the phone step of the default flow.
    await waitFor(() => expect(harness.flowNavigation).toEqual(['go /sportsbook']));
    expect(harness.playerRepository.signUpWithServer).toHaveBeenCalledTimes(1);
  });

  it('with the date of birth asked there is no age box', async () => {
    renderForm({ REQUEST_BIRTH_DATE_REGISTRATION: 'true' });
    expect(screen.queryByRole('checkbox', { name: /over 19/ })).toBeNull();
    expect(screen.getByText('You must be 19 or over to play')).toBeInTheDocument();
    await fill(NEW_EMAIL, GOOD_PASSWORD);
    await tick(/I have read/);
    await play();
    // The age box is gone and the other fields are valid, so the one alert belongs to the empty
    // date of birth.
    await waitFor(() => expect(alerts()).toEqual(['This field cannot be empty.']));
  });
});
