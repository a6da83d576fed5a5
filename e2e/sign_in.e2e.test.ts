/*
 * Walks through sign-up, e-mail sign-in and password reset on the app's screens. Each test gets a
 * reset sandbox and a newly launched phone, so none builds on another. Codes that a player would
 * receive by SMS or mail are read from the Auth emulator, then typed in or put into a link.
 * Outcomes are judged by the address reached, the alerts and dialogs shown and, for sign-up and
 * the fast taps, the sandbox's request log. Page errors gather in one array and are judged after
 * the last test.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { afterSplash, control, launchPhone, type Phone, screenshot, stack } from './harness';
import { loggedRequests, seedPlayer } from './journeys';
import { keepsHolding } from './poll';

interface VerificationCode {
  phoneNumber: string;
  code: string;
}

/**
 * The request type tells password resets from other mails, and the code itself goes into the reset
 * link.
 */
interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
}

const NEW_PASSWORD = 'Fresh#Start9';

/** The Auth emulator's own REST: what it "sent" by SMS and by mail. */
async function emulator<T>(path: string): Promise<T> {
  // The path is relative to the project, such as "oobCodes". A failed answer throws with its
  // status here, so it is not mistaken later for a missing code. The type argument is a bare
  // assertion: the shape of the JSON is not checked.
  const { authUrl, projectId } = stack();
  const response = await fetch(`${authUrl}/emulator/v1/projects/${projectId}/${path}`);
  if (!response.ok) throw new Error(`emulator ${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/**
 * A full page load, not a move inside the running app. The root has to be in the page but need not
 * be visible yet; the splash is waited out after that.
 */
async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(`${stack().appUrl}${path}`);
  await page.getByTestId('root-view').waitFor({ state: 'attached', timeout: 30_000 });
  await afterSplash(page);
}

const alerts = (page: Page) => page.getByRole('alert').allTextContents();

/**
 * Compares the whole list in order, so an extra alert fails as surely as a missing one. It polls
 * because alerts from the step before may still be showing when the new check begins.
 */
async function expectAlerts(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => alerts(page), { timeout: 10_000 }).toEqual(expected);
}

/** The dialog with this title: its texts, then closed by its button. */
async function closeDialog(page: Page, title: string): Promise<string> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: 15_000 });
  // Read before the click, because the text is gone once the dialog closes. Callers check the
  // returned text or ignore it.
  const text = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/**
 * Fills and submits, nothing more: the outcome is left to the caller, since wrong passwords go
 * through here too.
 */
async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  // The screen before may show its own fields of these names until this one is drawn.
  await page.getByTestId('sign-in-button').waitFor({ timeout: 30_000 });
  await page.locator('input[name="email"]').fill(email);
  await page.locator('input[name="password"]').fill(password);
  await page.getByTestId('sign-in-button').click();
}

let phone: Phone;
const pageErrors: string[] = [];

beforeEach(async () => {
  // Before the launch, so the app starts up against the reset sandbox.
  await control('POST', '/reset');
  phone = await launchPhone();
  phone.page.on('pageerror', (error) => pageErrors.push(error.message));
});
afterEach(async () => {
  // The phone is undefined if the very first launch failed; the optional call keeps that error
  // from being joined by a second one.
  await phone?.close();
});
afterAll(() => {
  expect(pageErrors).toEqual([]);
});

describe('the default sign-up', () => {
  it('e-mail form, phone number and SMS code, then the sportsbook', async () => {
    const ava = await seedPlayer();
    const { page } = phone;
    await openApp(page, '/sign-up');
    await page.getByTestId('email-login').click();
    await page.waitForURL('**/sign-up-email', { timeout: 30_000 });
    await expect.poll(() => page.getByRole('img', { name: 'Step 2 of 3' }).count()).toBe(1);

    // Nothing filled: every rule speaks, nothing is sent.
    await page.getByTestId('sign-up-button').click();
    await expectAlerts(page, [
      'Email is not valid',
      'Value must have a length greater than or equal to 8.',
      'You must be above 19 to create an account',
      'You must accept Terms of Service, Privacy Policy and Game Rules',
    ]);
    await screenshot(page, 'sign-in-journey-sign-up-invalid');

    // Ava is already seeded, so with all other fields valid her address is the one thing left to
    // refuse.
    await page.locator('input[name="email"]').fill(ava.email);
    await page.locator('input[name="password"]').fill('Quill#2024');
    for (const box of await page.getByRole('checkbox').all()) await box.check();
    await page.getByTestId('sign-up-button').click();
    await expectAlerts(page, ['Email already exists']);

    // Just the address changes. The password and the ticked boxes stay as filled, and the form
    // goes through.
    await page.locator('input[name="email"]').fill('nia.new@example.com');
    await page.getByTestId('sign-up-button').click();
    await page.waitForURL('**/sign-up-phone', { timeout: 30_000 });

    const number = page.getByRole('textbox', { name: 'Mobile number' });
    // Eight digits, one short of the nine the alert asks for.
    await number.fill('20255501');
    await page.getByTestId('get-code-button').click();
    await expectAlerts(page, ['Phone must be at least 9 digits']);
    // Ava's number belongs to a player already.
    await number.fill('2025550143');
    await page.getByTestId('get-code-button').click();
    await expectAlerts(page, ['Phone number already mapped to player']);

    await number.fill('2025550199');
    await screenshot(page, 'sign-in-journey-phone');
    await page.getByTestId('get-code-button').click();
    await page.waitForURL('**/sign-up-sms-verify/**', { timeout: 30_000 });

    const { verificationCodes } = await emulator<{ verificationCodes: VerificationCode[] }>(
      'verificationCodes',
    );
    // Typed as "2025550199", listed by the emulator with "+1" in front. The filter keeps to this
    // number, and the last entry would be the newest if there were several; the length check below
    // allows just one.
    const sms = verificationCodes.filter((entry) => entry.phoneNumber === '+12025550199').at(-1);
    expect(sms?.code).toMatch(/^\d{6}$/);
    expect(verificationCodes.filter((entry) => entry.phoneNumber === '+12025550199')).toHaveLength(1);
    // The match above has already failed the test if no code came, so the empty fallback is there
    // for the type checker.
    await page.getByRole('textbox', { name: '6-digit code' }).fill(sms?.code ?? '');
    await screenshot(page, 'sign-in-journey-sms-code');
    await page.getByTestId('sms-submit-button').click();

    await page.waitForURL('**/sportsbook', { timeout: 30_000 });
    const signUps = await loggedRequests('/api/login/player/sign-up');
    // A single call, answered with 200: the address and the number refused earlier led to no
    // sign-up request of their own.
    expect(signUps.map((request) => request.status)).toEqual([200]);
    const body = signUps[0]?.body as Record<string, unknown>;
    // Both sides are sorted, so the order of the fields is free, but a field too many or too few
    // fails. The values of some follow below; others, such as the token and the birth date, are
    // checked by name alone.
    expect(Object.keys(body).sort()).toEqual(
      [
        'affiliateCategoryKey',
        'appOrientation',
        'birthDate',
        'email',
        'isAdultConfirmed',
        'permitReceiveMessages',
        'phoneNumber',
        'referralId',
        'signUpFlow',
        'signUpSource',
        'socialSignUpType',
        'token',
      ].sort(),
    );
    expect(body).toMatchObject({
      socialSignUpType: 'email',
      email: 'nia.new@example.com',
      phoneNumber: '+12025550199',
      isAdultConfirmed: true,
      permitReceiveMessages: true,
      signUpFlow: 'FTUE_pickMeUp',
      referralId: null,
    });
    await screenshot(page, 'sign-in-journey-signed-up');
  });
});

describe('e-mail sign-in', () => {
  it('a wrong password shows its dialog; the right one leads to the sportsbook', async () => {
    const ava = await seedPlayer();
    const { page } = phone;
    await openApp(page, '/sign-in');
    await page.getByTestId('email-login').click();
    await page.waitForURL('**/sign-in-email', { timeout: 30_000 });

    await signInWithEmail(page, ava.email, 'not-the-password');
    const text = await closeDialog(page, 'Incorrect Password');
    expect(text).toContain('Please check your password and try again');
    expect(page.url()).toContain('/sign-in-email');

    // Filling replaces what a field holds, so the wrong password needs no clearing first.
    await signInWithEmail(page, ava.email, ava.password);
    await page.waitForURL('**/sportsbook', { timeout: 30_000 });
  });
});

describe('e-mail sign-in under fast taps', () => {
  it('five quick taps on "Go Play" sign in once', async () => {
    const ava = await seedPlayer();
    const { page } = phone;
    await openApp(page, '/sign-in-email');
    await page.locator('input[name="email"]').fill(ava.email);
    await page.locator('input[name="password"]').fill(ava.password);
    // Measured once, before the first tap: the button may be covered or gone by the later ones,
    // and they must still land on the same spot.
    const box = await page.getByTestId('sign-in-button').boundingBox();
    if (!box) throw new Error('no "Go Play" button');
    // Empties the request log, so the sign-ins counted below come from these taps.
    await control('DELETE', '/requests');
    // Taps land where the button is, whatever covers it meanwhile, as a thumb's would.
    for (let tap = 0; tap < 5; tap++) {
      // A thumb's tap: press, hold briefly, release.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 60 });
    }
    await page.waitForURL('**/sportsbook', { timeout: 30_000 });
    const signIns = () => loggedRequests('/api/login/player/sign-in');
    // Watches for half a second, so a second sign-in that arrives late is still caught. Zero
    // requests would pass here too; the next line demands exactly one, answered with 200.
    expect(await keepsHolding(async () => (await signIns()).length <= 1, 500)).toBe(true);
    expect((await signIns()).map((r) => r.status)).toEqual([200]);
  });
});

describe('forgotten password', () => {
  it("refuses an unknown address, mails a known one, and the mail's code sets the new password", async () => {
    const ava = await seedPlayer();
    const { page } = phone;
    await openApp(page, '/sign-in-email');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.waitForURL('**/forgot-password');
    // Until this screen is drawn, the sign-in screen's own e-mail field is the one on the page.
    await page.getByTestId('reset-password-button').waitFor({ timeout: 30_000 });

    const field = page.locator('input[name="email"]');
    await field.fill('nobody@example.com');
    await page.getByTestId('reset-password-button').click();
    await expectAlerts(page, ["Email doesn't exist"]);

    await field.fill(ava.email);
    await page.getByTestId('reset-password-button').click();
    await page.waitForURL('**/sign-in-email', { timeout: 30_000 });
    expect(await closeDialog(page, 'Password Reset')).toContain('Reset password has been sent to your email');

    const { oobCodes } = await emulator<{ oobCodes: OobCode[] }>('oobCodes');
    const mail = oobCodes.filter((code) => code.email === ava.email && code.requestType === 'PASSWORD_RESET');
    // One tap for this address, one reset mail.
    expect(mail).toHaveLength(1);

    // Opens the reset page by address, as a link in the mail would. The code is encoded so that
    // special characters in it survive the query string.
    await openApp(
      page,
      `/create-new-password?mode=resetPassword&oobCode=${encodeURIComponent(mail[0]?.oobCode ?? '')}`,
    );
    await page.locator('input[name="password"]').fill(NEW_PASSWORD);
    await screenshot(page, 'sign-in-journey-new-password');
    await page.getByTestId('create-password-button').click();
    expect(await closeDialog(page, 'Password Reset')).toContain('Your password has been updated');
    await page.waitForURL('**/sign-in-email');

    // The old password is tried first and must be refused: a sign-in with the new one alone would
    // not show that the old one had stopped working.
    await signInWithEmail(page, ava.email, ava.password);
    await closeDialog(page, 'Incorrect Password');
    await signInWithEmail(page, ava.email, NEW_PASSWORD);
    await page.waitForURL('**/sportsbook', { timeout: 30_000 });
  });
});
