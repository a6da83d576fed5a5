/*
 * Brings up dialogs in two ways, through a start-up call answered with status 540 and through the
 * app's own notification service called twice with the same text. Both tests use one phone and one
 * list of page errors, but each resets the sandbox and loads the app afresh. A dialog is followed
 * until it has left the document, because what comes after its closing is checked too.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, launchPhone, type Phone, screenshot, stack } from './harness';
import { keepsHolding } from './poll';

/**
 * Sent as the refused call's body and then expected in the dialog, so both sides use the same
 * words.
 */
const MAINTENANCE = { header: 'Scheduled maintenance', message: "We'll be back at 06:00 UTC" };

async function openApp(page: Page): Promise<void> {
  await page.goto(stack().appUrl);
  // The root must be waited for first. An element that does not exist yet already counts as
  // detached, so the splash check alone would pass on a blank page.
  await page.getByTestId('root-view').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 15_000 });
}

// The dev server serves the app's own modules, so the page can reach the running dialog service.
// Passed as text: the test runner would rewrite a dynamic import inside a function.
async function queueTwice(page: Page, title: string, message: string): Promise<void> {
  // Serialising the values makes them a valid literal inside the script text, even if a title
  // contains quotes or line breaks.
  const args = JSON.stringify([title, message]);
  await page.evaluate(`(async () => {
    const [title, message] = ${args};
    const { serviceRegistry } = await import('/src/core/service_locator/service_registry.ts');
    const { NotificationDialogService } = await import(
      '/src/core_ui/notification_dialogs/services/notification_dialog_service.ts'
    );
    const service = serviceRegistry.get(NotificationDialogService);
    await service.displayNotification(title, message);
    await service.displayNotification(title, message);
  })()`);
}

describe('dialogs', () => {
  let phone: Phone;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    phone = await launchPhone();
    // Attached before the app is first opened, so errors thrown during start-up are collected as
    // well.
    phone.page.on('pageerror', (error) => pageErrors.push(error.message));
  });
  afterAll(async () => {
    // The phone is unset if launching it failed, and closing must not add a second error.
    await phone?.close();
  });

  it('shows the header and message of a 540 text body from a start-up call', async () => {
    await control('POST', '/reset');
    // Set after the reset and before the app loads, for a single answer.
    await control('POST', '/faults', {
      path: '/system-config',
      status: 540,
      bodyText: JSON.stringify(MAINTENANCE),
      times: 1,
    });
    const { page } = phone;
    await openApp(page);
    const dialog = page.getByRole('dialog', { name: MAINTENANCE.header });
    await dialog.waitFor({ timeout: 30_000 });
    expect(await dialog.getByText(MAINTENANCE.message).isVisible()).toBe(true);
    await screenshot(page, 'dialogs-540');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    // A blocking status signs the player out and sends them to sign up.
    await page.waitForURL(/\/sign-up$/);
    expect(pageErrors).toEqual([]);
  });

  it('shows two identical dialogs once', async () => {
    await control('POST', '/reset');
    const { page } = phone;
    await openApp(page);
    await queueTwice(page, 'Heads up', 'Kick-off moved to 20:00');
    const dialog = page.getByRole('dialog', { name: 'Heads up' });
    await dialog.waitFor();
    // Counts dialogs of any name, so a second one under another title would also fail here.
    expect(await page.getByRole('dialog').count()).toBe(1);
    await screenshot(page, 'dialogs-duplicate');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    // Nothing was waiting behind it.
    expect(await keepsHolding(async () => (await page.getByRole('dialog').count()) === 0, 1000)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
