/*
 * Walks one seeded player through the profile screens: their own profile, another player's, and
 * the edit screen where picture and username change. The player is seeded and signed in once, and
 * the tests share that page and account, so what one test saves is still there for the next. Their
 * order therefore matters: the first expects the seeded name, and a later one changes it. Page
 * errors gather over the whole block and are judged at its end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, stack } from './harness';
import { openInApp, phoneForBlock, seedPlayer, signInToHome } from './journeys';

// A 1 × 1 PNG, the smallest picture the upload takes.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function signedIn(page: Page, playerId: string): Promise<void> {
  const player = await seedPlayer(playerId);
  await signInToHome(page, player);
}

/**
 * Reads the address of the picture on show. It changes only some time after a choice or an upload,
 * so callers poll it before keeping the value.
 */
const uploadedPicture = (page: Page) =>
  page.getByRole('button', { name: 'Change picture' }).locator('img').getAttribute('src');

describe('profile', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await signedIn(phone.page, 'pl_1001');
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('shows the player, the wallet and the squads with the places', async () => {
    const { page } = phone;
    await openInApp(page, '/profile');
    await page.getByTestId('profile-screen').waitFor({ timeout: 30_000 });
    // Holds only while this test runs before the one that renames the player to AvaNew7.
    expect(await page.getByTestId('profile-name').textContent()).toBe('AvaPicks');
    await page.getByTestId('profile-header').getByTestId('avatar-picture').waitFor();
    await page.getByTestId('profile-balance-item').first().waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('profile-balance-item').count()).toBeGreaterThan(1);
    // The hit ratio tile rounds the lifetime share, worked out from the seeded history: two wins, one loss.
    await page.getByText('67%').waitFor({ timeout: 15_000 });
    await screenshot(page, 'profile-own');

    await page.getByRole('tab', { name: 'Squads' }).tap();
    await page.getByTestId('profile-squads').waitFor({ timeout: 15_000 });
    // The comparison fixes the number and the order of the cards as well as their text. Each
    // pattern reads squad, place, player and score from left to right: Goal Diggers, 2, AvaPicks,
    // 1215.
    const cards = await page.getByTestId('profile-squad').allTextContents();
    // The pending squad is not listed; the places come from the squads' scores.
    expect(cards).toEqual([
      expect.stringMatching(/Goal Diggers.*2.*AvaPicks.*1215/),
      expect.stringMatching(/Pick Pals.*1.*AvaPicks.*860/),
    ]);
    await screenshot(page, 'profile-squads');

    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('dialog').first().waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').first().waitFor({ state: 'detached', timeout: 10_000 });
  });

  it("opens another player's profile by link, without the wallet", async () => {
    const { page } = phone;
    await openInApp(page, '/profile/pl_1002');
    await page.getByTestId('player-profile-screen').waitFor({ timeout: 30_000 });
    await page.getByText('BenO').waitFor({ timeout: 15_000 });
    // `count()` does not wait, so the zero means something only because the other player's name
    // has already appeared.
    expect(await page.getByTestId('profile-balance-item').count()).toBe(0);
    await page.getByTestId('profile-pencil').tap();
    expect(new URL(page.url()).pathname).toBe('/profile/pl_1002');
  });

  it('changes the picture by avatar and by upload, and the username once', async () => {
    const { page } = phone;
    await openInApp(page, '/edit');
    await page.getByTestId('profile-edit-screen').waitFor({ timeout: 30_000 });

    await page.getByRole('button', { name: 'Choose avatar 2' }).tap();
    await expect.poll(() => uploadedPicture(page), { timeout: 10_000 }).toMatch(/avatars\/.+/);
    // Kept for the check after the upload, which must show a different picture from this one.
    const avatar = await uploadedPicture(page);

    // The wait is started before the tap and awaited after it; started later, it could miss a
    // chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change picture' }).tap();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await expect
      .poll(() => uploadedPicture(page), { timeout: 15_000 })
      .toMatch(/file-upload\/players\/images/);
    expect(await uploadedPicture(page)).not.toBe(avatar);

    await page.getByTestId('profile-edit-username').tap();
    const field = page.getByRole('textbox', { name: 'Username' });
    await field.fill('AvaNew7');
    // Picked by the field it contains, so another open dialog with a Submit button cannot be taken
    // for it.
    const dialog = page.getByRole('dialog').filter({ has: field });
    await dialog.getByRole('button', { name: 'Submit' }).tap();
    await expect
      .poll(() => page.getByTestId('profile-edit-name').textContent(), { timeout: 10_000 })
      .toBe('AvaNew7');
    // The name is allowed to change once, so the control that opens the form must be gone. The new
    // name is awaited first, because this count is read at once.
    expect(await page.getByTestId('profile-edit-username').count()).toBe(0);
    await screenshot(page, 'profile-edit');
  });

  it("shows the player's new picture in the sportsbook's app bar", async () => {
    const { page } = phone;
    await openInApp(page, '/edit');
    await page.getByTestId('profile-edit-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Choose avatar 3' }).tap();
    // The test before leaves an uploaded picture in place, so an avatar address here shows that
    // the new choice was taken.
    await expect.poll(() => uploadedPicture(page), { timeout: 10_000 }).toMatch(/avatars\/.+/);
    const avatar = await uploadedPicture(page);
    await openInApp(page, '/');
    const barPicture = page.getByTestId('level-avatar').locator('img').first();
    // Compares with the exact address saved on the edit screen, so an older picture in the bar
    // does not pass.
    await expect.poll(() => barPicture.getAttribute('src'), { timeout: 15_000 }).toBe(avatar);
    await screenshot(page, 'app-bar-avatar');
  });

  it("opens another player's profile from a link into the app", async () => {
    const { page } = phone;
    // Loads the address as a fresh document, so the app has to start on this path and stay there.
    await page.goto(`${stack().appUrl}/profile/pl_1002`);
    await page.getByTestId('player-profile-screen').waitFor({ timeout: 30_000 });
    await page.getByText('BenO').waitFor({ timeout: 15_000 });
    expect(new URL(page.url()).pathname).toBe('/profile/pl_1002');
  });
});
