/*
 * Drives prize ticket redemption on a phone-sized page and compares what the dialogs say with the
 * balance the back end reports. The tests of the first block share one phone and one player and
 * must run in order: the first signs in, and the later ones just open the redeem screen again.
 * Before the player acts, a test posts a scenario that decides how the back end will answer, so
 * settings carry from one test to the next until they are posted anew. The second block signs in a
 * restricted player on a separate phone.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFailed } from 'vitest';
import { arrived, control, screenshot, stack } from './harness';
import { openInApp, seedPlayer, signInThroughHooks, signInToHome, stillOfferPhoneForBlock } from './journeys';
import { pollUntil } from './poll';

// Holds 640.25 prize tickets and a verified phone.
const REDEEMER = 'pl_2101';
const REDEEMER_PHONE = '+12025550177';
// May only redeem, with a redemption underway and 260 tickets.
const REDEEM_ONLY = 'pl_2102';

/**
 * One entry of the sandbox's list of sent codes. The first test picks an entry by `purpose` and
 * types its `code` into the modal, standing in for the player reading the SMS.
 */
interface IssuedCode {
  readonly verificationId: number;
  readonly code: string;
  readonly purpose: string;
}

/**
 * Shared by the whole block that follows, so a dialog left open by one test would cover the screen
 * for the next. That is why the tests end by closing what they opened and waiting for it to
 * detach.
 */
const phone = stillOfferPhoneForBlock();

async function openRedeem(page: Page): Promise<Locator> {
  await openInApp(page, '/redeem');
  const screen = page.getByTestId('redeem-screen');
  await screen.waitFor({ timeout: 30_000 });
  return screen;
}

/** Types on the amount dialog's keypad, as a player taps it. */
async function typeAmount(dialog: Locator, amount: string): Promise<void> {
  // One tap per character, awaited in turn so the digits arrive in order: "120.5" taps 1, 2, 0,
  // the point, then 5. `exact` is needed because a role name otherwise matches as a substring, and
  // a key such as "1" could match a longer label.
  const keypad = dialog.getByTestId('numeric-keyboard');
  for (const key of amount) await keypad.getByRole('button', { name: key, exact: true }).tap();
}

async function openAmountDialog(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Redeem Now' }).tap();
  const dialog = page.getByTestId('withdrawal-amount-dialog');
  await dialog.waitFor({ timeout: 15_000 });
  return dialog;
}

/**
 * Returns once the amount dialog has closed, so it suits only amounts the dialog itself accepts.
 * An empty amount or one above the balance keeps the dialog open and would time out here, which is
 * why the first test uses `openAmountDialog` for those cases.
 */
async function redeemAmount(page: Page, screen: Locator, amount: string): Promise<void> {
  const dialog = await openAmountDialog(page, screen);
  await typeAmount(dialog, amount);
  await dialog.getByRole('button', { name: 'Confirm' }).tap();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

async function gotIt(dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: 'Got It!' }).tap();
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Reads the balance from the back end, not from the screen. A null balance becomes NaN, which
 * fails `toBeCloseTo` even against another NaN, so a player without a balance can't pass as one
 * holding 0.
 */
async function prizesOf(playerId: string): Promise<number> {
  const { prizes } = await control<{ prizes: number | null }>('GET', `/withdrawals?playerId=${playerId}`);
  return prizes ?? Number.NaN;
}

describe('redeeming prize tickets', () => {
  it('checks the amount, shows the limit, then redeems through the SMS code and the cashier', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'redeem-failed');
    });
    await control('POST', '/withdrawals/scenario', {
      requestError: null,
      unauthorizedCode: null,
      smsCode: true,
    });
    await signInToHome(page, await seedPlayer(REDEEMER));
    const screen = await openRedeem(page);
    expect(await screen.getAttribute('data-form')).toBe('standard');
    // Taken before the refused attempt below, so the final comparison also shows that the refused
    // 20 cost nothing.
    const before = await prizesOf(REDEEMER);

    // The dialog's own checks: nothing typed, then more than the balance.
    const dialog = await openAmountDialog(page, screen);
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect
      .poll(() => dialog.getByRole('alert').textContent())
      .toBe('Please enter the amount you wish to redeem');
    // The dialog stayed open after the first refusal, so this types into the same one. The alert's
    // text changes from one message to the other, hence the polling instead of a single read.
    await typeAmount(dialog, '9999');
    await dialog.getByRole('button', { name: 'Confirm' }).tap();
    await expect
      .poll(() => dialog.getByRole('alert').textContent())
      .toBe('Amount exceeds your current balance');
    // The dialog has to be gone before the next step, because `redeemAmount` taps Redeem Now on
    // the screen underneath and opens a dialog of its own.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    // Below the back end's minimum: its refusal, in the limit dialog.
    await redeemAmount(page, screen, '20');
    const limit = page.getByTestId('withdraw-limit-dialog');
    await limit.waitFor({ timeout: 15_000 });
    expect(await limit.getAttribute('data-variant')).toBe('amountMinMax');
    expect(await limit.textContent()).toContain('Amount must be between 50 and 1000 Prize Tickets');
    await screenshot(page, 'redeem-limit-dialog');
    await gotIt(limit);

    // 120.5 lies within both the balance and the 50 to 1000 range, so this request goes on to the
    // choice of payment method.
    await redeemAmount(page, screen, '120.5');
    const sheet = page.getByTestId('withdraw-confirmation-modal');
    await sheet.waitFor({ timeout: 15_000 });
    // `count()` reads once without waiting, so it is polled until the three methods have rendered.
    await expect.poll(() => sheet.getByTestId('payment-method-button').count()).toBe(3);
    await screenshot(page, 'redeem-methods');
    await sheet.getByRole('button', { name: /Debit or Credit Card/ }).tap();

    const codeModal = page.getByTestId('sms-verification-modal');
    await codeModal.waitFor({ timeout: 15_000 });
    expect(await codeModal.textContent()).toContain('Verify Your Redemption');
    // The number starts with "+", which a query string would decode as a space. Encoding turns it
    // into %2B, so the lookup gets the number as written.
    const codes = await control<IssuedCode[]>(
      'GET',
      `/phone-verification/codes?phoneNumber=${encodeURIComponent(REDEEMER_PHONE)}`,
    );
    // The phone may have been sent codes for other purposes, so only redemption codes count.
    // Taking the last one as the newest relies on the list being in the order of issue.
    const issued = codes.filter((entry) => entry.purpose === 'redeem').at(-1);
    if (issued === undefined) throw new Error('the sandbox issued no redemption code');
    await codeModal.getByRole('textbox', { name: 'Verification code' }).fill(issued.code);
    await codeModal.getByRole('button', { name: 'Submit' }).tap();
    await codeModal.waitFor({ state: 'detached', timeout: 10_000 });

    const cashier = page.getByTestId('cashier-browser');
    await cashier.waitFor({ timeout: 15_000 });
    await arrived(cashier);
    // The cashier's page lives in an iframe, which locators made from `page` don't reach into, so
    // its link is found through a frame locator.
    const frame = page.frameLocator('[data-testid="cashier-browser-frame"]');
    await frame.getByRole('link', { name: 'Redeem' }).tap();
    await cashier.waitFor({ state: 'detached', timeout: 15_000 });

    const success = page.getByTestId('withdraw-success-modal');
    await success.waitFor({ timeout: 30_000 });
    expect(await success.textContent()).toContain('Congrats!');
    expect(await success.textContent()).toContain('You have successfully redeemed 120.50 Prize tickets');
    await screenshot(page, 'redeem-congrats');
    // Two digits of precision allow a difference below 0.005. From a balance of 640.25 the
    // expected remainder is 519.75.
    expect(await prizesOf(REDEEMER)).toBeCloseTo(before - 120.5, 2);
    await success.getByRole('button', { name: 'Got it!' }).tap();
    await success.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('says a card redemption still processing within 20 s, then shows its result when tracking completes it', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'redeem-pending-failed');
    });
    // With `smsCode` off the flow goes from the payment method straight to the cashier, so this
    // test has no code modal to fill in.
    await control('POST', '/withdrawals/scenario', { trackOutcome: 'pending', smsCode: false });
    const screen = await openRedeem(page);
    // Read afresh, since the redemption in the previous test has already lowered the balance.
    const before = await prizesOf(REDEEMER);
    await redeemAmount(page, screen, '75');
    const sheet = page.getByTestId('withdraw-confirmation-modal');
    await sheet.waitFor({ timeout: 15_000 });
    await sheet.getByRole('button', { name: /Debit or Credit Card/ }).tap();
    const cashier = page.getByTestId('cashier-browser');
    await cashier.waitFor({ timeout: 15_000 });
    await arrived(cashier);
    await page
      .frameLocator('[data-testid="cashier-browser-frame"]')
      .getByRole('link', { name: 'Redeem' })
      .tap();
    await cashier.waitFor({ state: 'detached', timeout: 15_000 });
    // The 20 seconds are counted from the moment the cashier has closed, not from the tap inside
    // it.
    const closedAt = Date.now();

    const processing = page.locator('[data-testid="withdraw-failed-modal"][data-fail-type="processing"]');
    // The wait is longer than the 20 seconds allowed, so a dialog that comes at 22 seconds still
    // reaches the next check and fails there with its measured time.
    await processing.waitFor({ timeout: 25_000 });
    expect(Date.now() - closedAt).toBeLessThanOrEqual(20_000);
    expect(await processing.textContent()).toContain('Redeem request is being processed');
    await screenshot(page, 'redeem-still-processing');
    // Pending takes nothing yet.
    expect(await prizesOf(REDEEMER)).toBeCloseTo(before, 2);
    await processing.getByRole('button', { name: /Keep Playing/ }).tap();
    await processing.waitFor({ state: 'detached', timeout: 10_000 });

    const { withdrawals } = await control<{ withdrawals: { withdrawalId: string; status: string }[] }>(
      'GET',
      `/withdrawals?playerId=${REDEEMER}`,
    );
    // Resolving needs the withdrawal's id, which the page doesn't give this test, so it comes from
    // the back end: the last pending entry is taken as the redemption just made.
    const underway = withdrawals.filter((entry) => entry.status === 'pending').at(-1);
    if (underway === undefined) throw new Error('no redemption is underway');
    await control('POST', '/withdrawals/resolve', {
      withdrawalId: underway.withdrawalId,
      status: 'completed',
    });
    // Nothing is tapped between the resolve and this dialog, so the app must still be tracking the
    // redemption after the processing dialog was dismissed.
    const success = page.getByTestId('withdraw-success-modal');
    await success.waitFor({ timeout: 30_000 });
    expect(await success.textContent()).toContain('You have successfully redeemed 75.00 Prize tickets');
    expect(await prizesOf(REDEEMER)).toBeCloseTo(before - 75, 2);
    await success.getByRole('button', { name: 'Got it!' }).tap();
    await success.waitFor({ state: 'detached', timeout: 10_000 });
    // Puts the tracking outcome and the code step back for the tests that follow.
    await control('POST', '/withdrawals/scenario', { trackOutcome: 'completed', smsCode: true });
  });

  // Each row gives the refusal to return, the dialog variant and the text expected. Figures in
  // `additionalData` replace those in the text, and a missing one shows as 1000: the daily limit
  // reads 1000 without data and 300 with `limit: 300`, while `min: 20` alone gives "between 20 and
  // 1000".
  it.each([
    [
      { errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player' },
      'dailyAmount',
      'The maximum daily redeem amount cannot exceed 1000 Prize Tickets',
    ],
    [
      { errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player', additionalData: { limit: 300 } },
      'dailyAmount',
      'The maximum daily redeem amount cannot exceed 300 Prize Tickets',
    ],
    [
      { errorCode: 'payments:exceeded_withdrawal_count_per_day_per_user' },
      'dailyCount',
      "You've reached your daily redeem request limit.",
    ],
    [
      { errorCode: 'payments:exceeded_withdrawal_min_max_amount', additionalData: { min: 20 } },
      'amountMinMax',
      'Amount must be between 20 and 1000 Prize Tickets',
    ],
  ])('a refused request %j shows its dialog', async (requestError, variant, message) => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, `redeem-refused-${variant}`);
    });
    await control('POST', '/withdrawals/scenario', { requestError });
    const screen = await openRedeem(page);
    // 60 is an amount the dialog accepts, as the earlier redemptions of 120.5 and 75 leave 444.75
    // of 640.25. The refusal therefore comes from the scenario and not from the dialog's own
    // check.
    await redeemAmount(page, screen, '60');
    const limit = page.getByTestId('withdraw-limit-dialog');
    await limit.waitFor({ timeout: 15_000 });
    expect(await limit.getAttribute('data-variant')).toBe(variant);
    expect(await limit.textContent()).toContain('Redeem process cancelled');
    expect(await limit.textContent()).toContain(message);
    await gotIt(limit);
  });

  it.each([
    [
      'payments:exceeded_withdrawal_limit_fraud_detection',
      'For your protection, we require some further security checks on your account.',
    ],
    [
      'payments:exceeded_withdrawal_unauthorized_limit_per_player',
      'This process will be completed in up to 48 hours',
    ],
  ])('the unauthorized-limit refusal %s shows its message', async (code, message) => {
    const { page } = phone;
    // The table before this one ends with a `requestError` set, so it is cleared here to let the
    // unauthorized-limit answer be the one that shows.
    await control('POST', '/withdrawals/scenario', { requestError: null, unauthorizedCode: code });
    const screen = await openRedeem(page);
    await redeemAmount(page, screen, '60');
    const modal = page.getByTestId('withdraw-unauthorized-modal');
    await modal.waitFor({ timeout: 15_000 });
    expect(await modal.textContent()).toContain('Redeem Verification');
    expect(await modal.textContent()).toContain(message);
    // The name can match more than one button, and a tap on several matches throws, so the last in
    // document order is taken.
    await modal.getByRole('button', { name: 'Close' }).last().tap();
    await modal.waitFor({ state: 'detached', timeout: 10_000 });
    await control('POST', '/withdrawals/scenario', { unauthorizedCode: null });
  });
});

describe('a player who may only redeem', () => {
  // A phone of its own: nobody signed in yet, so the sign-in leads where this player may go.
  const onlyPhone = stillOfferPhoneForBlock();

  it('is greeted by the restricted-location dialog and sees the reduced form with Logout', async () => {
    const { page } = onlyPhone;
    onTestFailed(async () => {
      await screenshot(page, 'redeem-only-failed');
    });
    const player = await seedPlayer(REDEEM_ONLY);
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    // The screen isn't opened by path in this test: after the sign-in the app itself has to bring
    // this player to the redeem screen.
    expect(await signInThroughHooks(page, player)).toBe(REDEEM_ONLY);
    const screen = page.getByTestId('redeem-screen');
    // The form may not be mounted yet, or may be replaced while it is read. A failed read counts
    // as null and leads to another try 250 ms later, until the form says `redeemOnly` or 30
    // seconds pass.
    await pollUntil(
      async () => screen.getAttribute('data-form').catch(() => null),
      (form) => form === 'redeemOnly',
      { timeoutMs: 30_000, intervalMs: 250 },
    );
    const greeting = page.getByTestId('redeem-only-access-dialog');
    await greeting.waitFor({ timeout: 15_000 });
    expect(await greeting.textContent()).toContain('Restricted Location');
    await screenshot(page, 'redeem-only-greeting');
    await gotIt(greeting);

    expect(await screen.textContent()).toContain('Your redeem request is being processed.');
    // Redeem Now must still be offered even though a redemption is already underway.
    await screen.getByRole('button', { name: 'Redeem Now' }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'redeem-only-form');
    await screen.getByRole('button', { name: 'Logout' }).tap();
    await screen.waitFor({ state: 'detached', timeout: 30_000 });
  });
});
