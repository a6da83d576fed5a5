/*
 * Refuses the app's configuration call with a chosen status and follows the dialog to its
 * consequence: a 401 ends in a signed-out player, a 531 in a verified location. Each test launches
 * its own phone, and the cleanup closes it and removes the planted faults, so neither session nor
 * refusal reaches the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { afterSplash, control, launchPhone, type Phone, screenshot, stack } from './harness';
import { hooksReady, seedPlayer, signInThroughHooks } from './journeys';

async function openApp(phone: Phone): Promise<void> {
  await phone.page.goto(stack().appUrl);
  await hooksReady(phone.page);
}

describe('error dialogs', () => {
  let phone: Phone | undefined;

  afterEach(async () => {
    // A test may fail before its phone is launched, so there may be nothing to close. Unsetting it
    // afterwards keeps a later cleanup from closing the same phone twice.
    await phone?.close();
    phone = undefined;
    // A fault not used up by its test would otherwise refuse a call in the next one.
    await control('DELETE', '/faults');
  });

  it('logs the player out after "Session Logged Out" is closed', async () => {
    await control('POST', '/reset');
    const ava = await seedPlayer();
    phone = await launchPhone();
    const { page } = phone;
    await openApp(phone);
    const playerId = await signInThroughHooks(page, ava);
    expect(playerId).toBe('pl_1001');

    // The next start's configuration call is refused as if the session ended elsewhere: the
    // repeat with a renewed token too, so the refusal stands.
    await control('POST', '/faults', { path: '/system-config', status: 401, times: 2 });
    await openApp(phone);
    // The player is still signed in at this point; only closing the dialog may log them out, and
    // the last wait checks that.
    await page.waitForFunction(() => window.__quillmarDevAccounts?.playerId() === 'pl_1001', undefined, {
      timeout: 15_000,
    });
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Session Logged Out').waitFor({ timeout: 15_000 });
    await afterSplash(page);
    await screenshot(page, 'dialogs-401');
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Compared strictly with null: while the hook is absent the expression gives undefined, which
    // must not pass for signed out.
    await page.waitForFunction(() => window.__quillmarDevAccounts?.playerId() === null, undefined, {
      timeout: 15_000,
    });
  });

  it('verifies the location after a 531 and says so once', async () => {
    await control('POST', '/reset');
    // Planted before the launch so that the first start meets it; with one use, later
    // configuration calls are not refused by it.
    await control('POST', '/faults', { path: '/system-config', status: 531, times: 1 });
    // Inside the sandbox's permitted region; the browser asks before it tells.
    phone = await launchPhone();
    const { page, context } = phone;
    // Only the position is set here. Permission is granted after the restriction dialog is up and
    // just before its button is clicked, so the app starts without access.
    await context.setGeolocation({ latitude: 37.77, longitude: -122.42 });
    await openApp(phone);
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Location Restriction').waitFor({ timeout: 20_000 });
    await afterSplash(page);
    await screenshot(page, 'dialogs-531');
    await context.grantPermissions(['geolocation']);
    await dialog.getByRole('button', { name: 'Enable GPS for Better Accuracy' }).click();
    await page.getByText('Location Verified').waitFor({ timeout: 15_000 });
    await screenshot(page, 'dialogs-location-verified');
    expect(await page.getByText('Location Verified').count()).toBe(1);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByText('Location Verified').waitFor({ state: 'detached', timeout: 5000 });
    // With the one message closed, no second copy may take its place.
    expect(await page.getByText('Location Verified').count()).toBe(0);
  });
});
