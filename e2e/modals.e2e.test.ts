import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { control, screenshot, settled, stack } from './harness';
import { phoneForBlock } from './journeys';
import { keepsHolding } from './poll';

type Close = 'Escape' | 'Back';

async function openApp(page: Page, path: string): Promise<void> {
  await page.goto(`${stack().appUrl}${path}`);
  await page.getByTestId('root-view').waitFor({ state: 'attached', timeout: 30_000 });
  await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 15_000 });
}

// The phone's Back is a step back in the page's history.
async function press(page: Page, close: Close): Promise<void> {
  if (close === 'Escape') await page.keyboard.press('Escape');
  else await page.evaluate(() => history.back());
}

/** The dialog closes and the focus is back on `opener`; the page did not move. */
async function expectClosedBack(page: Page, dialog: Locator, opener: Locator, path: string): Promise<void> {
  await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
  // A held Back has the router put the address back a moment after the dialog has gone; then it
  // stays there.
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
  await keepsHolding(() => new URL(page.url()).pathname === path, 200);
  expect(new URL(page.url()).pathname).toBe(path);
  // The gallery also shows dialog bodies inline; only modal ones count here.
  expect(await page.locator('[role="dialog"][aria-modal="true"]').count()).toBe(0);
}

/** Nothing of the page lies over the panel: its middle and near its (rounded) corners hit the panel itself. */
async function expectUncovered(dialog: Locator): Promise<void> {
  const covered = await dialog.evaluate((panel) => {
    const box = panel.getBoundingClientRect();
    const points: [number, number][] = [
      [box.left + box.width / 2, box.top + box.height / 2],
      [box.left + 24, box.top + 24],
      [box.right - 24, box.bottom - 24],
    ];
    return points.filter(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit === null || !panel.contains(hit);
    }).length;
  });
  expect(covered).toBe(0);
}

const pageErrors: string[] = [];
const phone = phoneForBlock({ pageErrors });
afterAll(() => {
  expect(pageErrors).toEqual([]);
});

const historyIndex = (page: Page) =>
  page.evaluate(() => (window.history.state as { idx?: number } | null)?.idx);

// The dev server serves the app's own modules, so the page can reach the running dialog service.
// Passed as text: the test runner would rewrite a dynamic import inside a function.
async function queueDialog(page: Page, title: string): Promise<void> {
  await page.evaluate(`(async () => {
    const { serviceRegistry } = await import('/src/core/service_locator/service_registry.ts');
    const { NotificationDialogService } = await import(
      '/src/core_ui/notification_dialogs/services/notification_dialog_service.ts'
    );
    await serviceRegistry.get(NotificationDialogService).displayNotification(${JSON.stringify(title)}, 'Kick-off moved to 20:00');
  })()`);
}

const CLOSES: readonly Close[] = ['Escape', 'Back'];

describe('modals', () => {
  it('the date picker and a queued dialog close on Escape and Back, focus back on the opener', async () => {
    const { page } = phone;
    await page.goto(`${stack().appUrl}/__gallery`);
    await page.getByTestId('gallery').waitFor({ timeout: 30_000 });
    // One step into the app's own history, so Back has a page of the app behind it to leave to.
    await page.getByRole('button', { name: /Basketball/ }).click();
    await expect.poll(() => historyIndex(page)).toBe(1);

    const field = page.getByRole('textbox', { name: 'Select date of birth' });
    for (const close of CLOSES) {
      await field.scrollIntoViewIfNeeded();
      await field.click();
      const picker = page.getByRole('dialog', { name: 'Choose a date' });
      await picker.waitFor();
      // Once it has slid up.
      await settled(page);
      await expectUncovered(picker);
      if (close === 'Escape') await screenshot(page, 'modals-date-picker');
      await press(page, close);
      await expectClosedBack(page, picker, field, '/__gallery');
      expect(await historyIndex(page)).toBe(1);
    }

    const opener = page.getByRole('button', { name: 'Validate' });
    for (const close of CLOSES) {
      await opener.focus();
      const title = `Heads up ${close}`;
      await queueDialog(page, title);
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      await expectUncovered(dialog);
      await expect.poll(() => dialog.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
      if (close === 'Escape') await screenshot(page, 'modals-queued-dialog');
      await press(page, close);
      await expectClosedBack(page, dialog, opener, '/__gallery');
      expect(await historyIndex(page)).toBe(1);
    }

    // With nothing open, Back leaves the page as usual.
    await press(page, 'Back');
    await expect.poll(() => historyIndex(page)).toBe(0);
  });

  it('the country-code picker closes on Escape and Back, focus back on its button', async () => {
    await control('POST', '/reset');
    const { page } = phone;
    await openApp(page, '/sign-up');
    await page.getByTestId('email-login').click();
    await page.waitForURL('**/sign-up-email', { timeout: 30_000 });
    await page.locator('input[name="email"]').fill('mia.modal@example.com');
    await page.locator('input[name="password"]').fill('Quill#2024');
    for (const box of await page.getByRole('checkbox').all()) await box.check();
    await page.getByTestId('sign-up-button').click();
    await page.waitForURL('**/sign-up-phone', { timeout: 30_000 });

    const opener = page.getByRole('button', { name: /^Country code/ });
    for (const close of CLOSES) {
      await opener.click();
      const picker = page.getByRole('dialog', { name: 'Select Your Phone Code' });
      await picker.waitFor();
      // Once it has slid up.
      await settled(page);
      await expectUncovered(picker);
      // The search field takes the focus, ready for typing.
      expect(await picker.getByRole('searchbox').evaluate((input) => input === document.activeElement)).toBe(
        true,
      );
      if (close === 'Escape') await screenshot(page, 'modals-country-code');
      await press(page, close);
      await expectClosedBack(page, picker, opener, '/sign-up-phone');
    }
  });
});
