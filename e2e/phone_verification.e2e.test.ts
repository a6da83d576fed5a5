/*
 * Follows one sweeps pick by a player without a phone number through the check that stands in its
 * way. The test presses the place button, meets a refused number and then a failed code request,
 * reads the real code from the sandbox and submits it, after which the held pick goes out by
 * itself. The sandbox's request log is compared at each stage to show what was sent and when. The
 * steps build on each other, so their order matters: the exact request counts at the end include
 * the failed attempt.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot, settled } from './harness';
import { loggedRequests, phoneForBlock, pickFirstPrice, type SeededPlayer, signInToHome } from './journeys';

/**
 * The request log lists paths with the /api prefix, while the fault set up further down names its
 * endpoint without it.
 */
const LOGGED_PLACE_BET = '/api/lsports/request-to-place-bet';
const LOGGED_CREATE_CODE = '/api/mfa-verification/create-player-verification-code';
const NEW_PHONE = '+12025550166';

/**
 * A code as the sandbox keeps it: the test types the code in place of reading a text message, and
 * approved tells whether it has been accepted.
 */
interface IssuedCode {
  readonly verificationId: number;
  readonly phoneNumber: string;
  readonly code: string;
  readonly approved: boolean;
}

const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });
const placeButtonOf = (page: Page) => sheetOf(page).getByTestId('bet-slip-place-button');

/**
 * The number has to be encoded because a bare plus sign in a query string is read as a space. It
 * goes out as %2B12025550166.
 */
async function codesFor(phoneNumber: string): Promise<IssuedCode[]> {
  return control<IssuedCode[]>(
    'GET',
    `/phone-verification/codes?phoneNumber=${encodeURIComponent(phoneNumber)}`,
  );
}

describe('the phone check in front of a sweeps pick', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let eventId = '';

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    const model = await control<{ prematchEventIds: readonly string[] }>('GET', '/feed/model');
    eventId = model.prematchEventIds[0] ?? '';
    // A player who has taken the sweeps rules but never registered a phone number.
    const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'nora.phone@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: null, optSweepsRules: true, hasCoinsBet: true },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 50_000 },
          { currencyTypeKey: 'sweeps', balance: 20 },
        ],
      },
    });
    await signInToHome(phone.page, player);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('asks for the number, sends a code, stores the number once approved and places the pick', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'phone-verification-failed');
    });
    const toggle = page.getByRole('switch', { name: 'Play with sweeps' }).first();
    // The tap flips the switch, so it is made only when sweeps isn't on yet.
    if ((await toggle.getAttribute('aria-checked')) !== 'true') await toggle.tap();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    const offer = page.getByTestId('notification-dialog');
    // A notification may or may not be up after the switch. If one is, it is closed first, since
    // it would lie over the prices tapped next.
    if (await offer.isVisible()) {
      await page.keyboard.press('Escape');
      await offer.waitFor({ state: 'detached', timeout: 10_000 });
    }

    await pickFirstPrice(page, eventId);
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    const box = sheet.getByTestId('wager-box').first();
    if ((await box.getAttribute('aria-pressed')) !== 'true') await box.tap();
    await sheet.getByTestId('stake-preset').first().tap();
    // Counted before the place button is pressed, so that later checks look only at requests this
    // pick causes.
    const placedBefore = (await loggedRequests(LOGGED_PLACE_BET)).length;
    await placeButtonOf(page).tap();

    const phoneModal = page.getByTestId('phone-verification-modal');
    // The press opens the phone modal where a verified player would have had the pick placed.
    await phoneModal.waitFor({ timeout: 15_000 });
    await phoneModal.getByText('Verify your number').waitFor();
    expect(await phoneModal.getByRole('button', { name: 'Country code +1' }).isVisible()).toBe(true);
    await settled(page);
    await screenshot(page, 'phone-verification-number');

    // A number the library refuses sends no code.
    const field = phoneModal.getByRole('textbox', { name: 'Mobile number' });
    await field.fill('1111111111');
    await phoneModal.getByRole('button', { name: 'Get Code' }).tap();
    await phoneModal.getByRole('alert').filter({ hasText: 'Phone number is not valid' }).waitFor();
    // The empty log shows the number was turned down in the app, before any request left it.
    expect(await loggedRequests(LOGGED_CREATE_CODE)).toHaveLength(0);

    // A code request the back end fails keeps the modal up with its message; the next press goes through.
    await control('POST', '/faults', {
      method: 'POST',
      path: '/mfa-verification/create-player-verification-code',
      status: 500,
      times: 1,
    });
    // The field stands behind the +1 country code, so only the rest is typed: '+12025550166'
    // without its first two characters is '2025550166'. The app joins them again, as the logged
    // bodies show.
    await field.fill(NEW_PHONE.slice(2));
    await phoneModal.getByRole('button', { name: 'Get Code' }).tap();
    await phoneModal
      .getByRole('alert')
      .filter({ hasText: 'Failed to send SMS verification code. Please try again' })
      .waitFor({ timeout: 10_000 });
    // The forced 500 covers one request and leaves no code behind, so the code found later can
    // only come from the second press.
    expect(await codesFor(NEW_PHONE)).toHaveLength(0);
    // The number isn't typed again: the modal keeps it after the failure, and the fault has been
    // used up.
    await phoneModal.getByRole('button', { name: 'Get Code' }).tap();
    const codeModal = page.getByTestId('sms-verification-modal');
    await codeModal.waitFor({ timeout: 15_000 });
    await phoneModal.waitFor({ state: 'detached', timeout: 10_000 });
    const [issued] = await codesFor(NEW_PHONE);
    // The check narrows the type for the lines below and says plainly why the test stops when no
    // code came.
    if (issued === undefined) throw new Error('the sandbox issued no code');
    await settled(page);
    await screenshot(page, 'phone-verification-code-empty');

    const input = codeModal.getByRole('textbox', { name: 'Verification code' });
    // These two attributes bring up a phone's number keys and let it offer the code from a text
    // message.
    expect(await input.getAttribute('inputmode')).toBe('numeric');
    expect(await input.getAttribute('autocomplete')).toBe('one-time-code');
    await input.fill(issued.code);
    await screenshot(page, 'phone-verification-code');
    // With the code typed but not submitted, no placement has been sent yet.
    expect((await loggedRequests(LOGGED_PLACE_BET)).length).toBe(placedBefore);
    await codeModal.getByRole('button', { name: 'Submit' }).tap();

    // The place button isn't pressed again from here on: approval alone lets the waiting pick go
    // through.
    await codeModal.waitFor({ state: 'detached', timeout: 10_000 });
    await page
      .getByTestId('bet-slip-header')
      .getByText(/Your Pick was placed/)
      .waitFor({ timeout: 20_000 });
    // Cutting off the earlier requests leaves those made since the press. Exactly one means the
    // pick was neither lost nor sent twice.
    const placed = (await loggedRequests(LOGGED_PLACE_BET)).slice(placedBefore);
    expect(placed).toHaveLength(1);
    // One code was issued for the number, and submitting it marked it as approved.
    expect((await codesFor(NEW_PHONE)).map(({ approved }) => approved)).toEqual([true]);
    const created = await loggedRequests(LOGGED_CREATE_CODE);
    const body = { verificationAction: 'register', verificationChannel: 'sms', phoneNumber: NEW_PHONE };
    // Two equal bodies are expected, one from the request that failed and one from the press that
    // worked. The refused number adds none.
    expect(created.map((request) => request.body)).toEqual([body, body]);
    await screenshot(page, 'phone-verification-placed');
  });
});
