/*
 * Takes one phone session through the settings panel, the FAQ page and the contact form. The tests
 * share that session and run in order: the first ends on the FAQ page, and the second looks for
 * its row there without navigating. The third opens its own page. The array handed to the phone
 * must still be empty after the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { openInApp, phoneForBlock, seedPlayer, signInToHome, waitForRequests } from './journeys';

describe('settings, support and FAQ', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    const { page } = phone;
    const player = await seedPlayer();
    await signInToHome(page, player);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('the menu slides the settings in, once however often it is tapped, and a row closes it', async () => {
    const { page } = phone;
    const menu = page.getByRole('button', { name: /^(Menu|Settings)$/ }).first();
    await menu.waitFor({ timeout: 30_000 });
    await menu.tap();
    // Forced, because by now the panel may cover the button and an ordinary tap would wait for it
    // to be clear. A tap that fails is ignored; what counts is the single panel found below.
    await menu.tap({ force: true }).catch(() => undefined);
    const panel = page.getByTestId('profile-settings-panel');
    await panel.waitFor({ timeout: 10_000 });
    // Visible is not yet arrived: the slide is over when the panel's left edge sits at 0, so the
    // count and the screenshot wait for that.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="profile-settings-panel"]')?.getBoundingClientRect().left === 0,
      undefined,
      { timeout: 5_000 },
    );
    expect(await page.getByTestId('profile-settings-panel').count()).toBe(1);
    await screenshot(page, 'settings-panel');

    await panel.getByRole('button', { name: /^FAQ/ }).tap();
    await panel.waitFor({ state: 'detached', timeout: 10_000 });
    await page.waitForURL(/\/faq$/, { timeout: 10_000 });
  });

  it('FAQ rows expand', async () => {
    const { page } = phone;
    const row = page.getByRole('button', { name: /What are Quillmar Coins/ });
    await row.waitFor({ timeout: 20_000 });
    await row.tap();
    await page.getByText('Coins are for fun').waitFor({ timeout: 5_000 });
    expect(await row.getAttribute('aria-expanded')).toBe('true');
    await screenshot(page, 'settings-faq');
  });

  it('contact us sends the ticket and thanks the player', async () => {
    const { page } = phone;
    await openInApp(page, '/contact-us');
    await page.getByLabel('Subject').waitFor({ timeout: 20_000 });
    await page.getByLabel('Subject').fill('Missing coins');
    await page.getByLabel('Category').selectOption({ label: 'Picks' });
    // Typed key by key, so the field can filter each character as it comes: the space and the x
    // drop out of "12, 3x4" and "12,34" is left.
    await page.getByLabel('Add pick Ids separated by comma').pressSequentially('12, 3x4');
    expect(await page.getByLabel('Add pick Ids separated by comma').inputValue()).toBe('12,34');
    await page.getByLabel('Let us know what we can help with').fill('My coins did not arrive');
    await screenshot(page, 'settings-contact-us');
    await page.getByRole('button', { name: 'Submit' }).tap();
    await page.getByText('Your message has been successfully sent').waitFor({ timeout: 20_000 });
    await screenshot(page, 'settings-contact-us-sent');
    // The thank-you text does not show by itself that a request went out, so the ticket path must
    // have at least one as well.
    const requests = await waitForRequests('/api/customer-support/create-ticket', (list) => list.length > 0);
    expect(requests.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Got it!' }).tap();
  });
});
