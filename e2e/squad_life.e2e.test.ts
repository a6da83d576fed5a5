/*
 * Follows squads through their life in the app: one is created, shared and found in the list, and
 * another is run by its admin until the admin leaves it. Steps are done on screen, then checked
 * both there and in the requests the server logged. In each block the tests run on one phone and
 * continue from the page and squad state the test before left, so they can't be reordered or run
 * alone. Page errors gather over a block and are checked in its last test.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot, settled, stack } from './harness';
import {
  appIdToken,
  loggedRequests,
  openInApp,
  openWithExtra,
  phoneForBlock,
  seedPlayer,
  signInToHome,
} from './journeys';

/**
 * Kept in the code as bytes, so the file choosers can be given a buffer and the tests need no
 * image on disk.
 */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const dialog = (page: Page, text: string | RegExp) =>
  page.getByTestId('notification-dialog').filter({ hasText: text });

/** Waits for the squads dialog with the text and closes it by its barrier (Escape). */
async function seeAndDismiss(page: Page, text: string | RegExp) {
  // The locator is held so that the same dialog is awaited twice, first shown and then gone.
  // Waiting for it to leave keeps it from covering the next tap or being taken for the next
  // dialog.
  const shown = dialog(page, text);
  await shown.waitFor({ timeout: 15_000 });
  await page.keyboard.press('Escape');
  await shown.waitFor({ state: 'detached', timeout: 10_000 });
}

describe('a new squad', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await signInToHome(phone.page, await seedPlayer('pl_1001'));
    // The sharing test reads the clipboard back with `readText`, which the browser refuses without
    // this permission. It is granted per origin, so the app's address is cut down to that.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(stack().appUrl).origin,
    });
  });

  it('checks the name, creates the squad with its picture, and invites up to six players', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'squad-create-failed');
    });
    await openInApp(page, '/squads/new-squad');
    const name = page.getByRole('textbox', { name: 'Name of your squad' });
    await name.waitFor({ timeout: 30_000 });
    const create = page.getByRole('button', { name: 'Create Squad' });

    // Two characters, one short of the minimum of 3.
    await name.fill('ab');
    await create.tap();
    await page.getByText('Value must have a length greater than or equal to 3.').waitFor();

    // Long enough, but the name of a squad that exists already, so this tap gets past the length
    // check and meets the check for duplicates.
    await name.fill('Goal Diggers');
    await create.tap();
    await page.getByText('Squad with such name already exists').waitFor({ timeout: 10_000 });

    await name.fill('Night Owls');
    await page.getByRole('textbox', { name: 'Add Display Description (optional)' }).fill('Late games only');
    await page.getByRole('button', { name: 'Choose avatar 2' }).tap();
    // The wait starts before the tap and is awaited after it. Started afterwards, it could miss
    // the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change picture' }).tap();
    await (await chooser).setFiles({ name: 'owl.png', mimeType: 'image/png', buffer: PICTURE });
    await screenshot(page, 'squad-create');
    await create.tap();

    await page.getByText('Draft Quillmar Friends').waitFor({ timeout: 15_000 });
    // The first logged create call must already be the one for "Night Owls", so a call sent for
    // either refused name would fail the match below.
    const [created] = await loggedRequests('/api/chats/create-chats-container');
    expect(created?.body).toMatchObject({
      groupName: 'Night Owls',
      description: 'Late games only',
      playersInChat: null,
    });
    // The create call carries an avatar path even though a picture was chosen; the picture itself
    // travels in the upload call checked next.
    expect((created?.body as { imageUrl?: string } | undefined)?.imageUrl).toMatch(/avatars\/.+/);
    // Polled because the upload may still be running when the invite page shows. The exact list
    // also rules out a second upload.
    await expect
      .poll(async () =>
        (await loggedRequests('/api/file-upload/chats/upload-chat-image')).map((r) => r.status),
      )
      .toEqual([200]);

    // Without `exact` the name would match by part and also find "Invited" and "Invite Friends".
    const invite = page.getByRole('button', { name: 'Invite', exact: true });
    await invite.first().waitFor({ timeout: 15_000 });
    const offered = await invite.count();
    expect(offered).toBeGreaterThan(0);
    expect(offered).toBeLessThanOrEqual(6);
    // An invited player's button changes its name and so leaves the `invite` locator, which makes
    // `first()` the next player on each round. With three players offered, the "Invited" count
    // goes 1, 2, 3.
    for (let i = 0; i < offered; i += 1) {
      await invite.first().tap();
      await expect.poll(() => page.getByRole('button', { name: 'Invited' }).count()).toBe(i + 1);
    }
    expect(await page.getByRole('button', { name: 'Invite', exact: true }).count()).toBe(0);
    await screenshot(page, 'squad-invite');
  });

  it('shares the squad through the share sheet, and copies where there is none', async () => {
    const { page } = phone;
    await page.evaluate(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      // Replaces the browser's share sheet with a function that keeps what it was given in
      // `window.__shared`, where the test can read it. It must stay configurable, because the next
      // step defines the property again.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void shared.push(data),
      });
    });
    await page.getByRole('button', { name: 'Invite Friends' }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared))
      .toEqual([{ text: expect.stringMatching(/Use my code AVA1001 .*Look for my Squad: Night Owls$/) }]);

    await page.evaluate(() => {
      // With no share function the app has to take its other path, a dialog with a Copy button.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await page.getByRole('button', { name: 'Invite Friends' }).tap();
    const sheet = dialog(page, 'Look for my Squad: Night Owls');
    await sheet.waitFor({ timeout: 10_000 });
    const copy = sheet.getByRole('button', { name: 'Copy' });
    // The sheet slides up: the picture is taken once its button has settled on screen.
    await expect
      .poll(async () => {
        const box = await copy.boundingBox();
        // The button counts as on screen when its lower edge is at 844 or above: a top of 780 and
        // a height of 48 give 828 and pass, while a top of 820 gives 868 and keeps polling. The
        // box is null while the button isn't drawn.
        return box !== null && box.y + box.height <= 844;
      })
      .toBe(true);
    await settled(page);
    await screenshot(page, 'squad-share-copy');
    await copy.tap();
    await dialog(page, /^.*Copied to clipboard: Join me at Quillmar/).waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /Look for my Squad: Night Owls$/,
    );
    // Closes the dialog, which would otherwise still cover the page when the next test taps
    // Finish.
    await page.keyboard.press('Escape');
  });

  it('Finish goes back to the squads, on the list that holds the new squad', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Finish' }).tap();
    await page.waitForURL((url) => url.pathname === '/squads', { timeout: 15_000 });
    await expect
      .poll(() => page.getByRole('tab', { selected: true }).textContent(), { timeout: 10_000 })
      .toBe('My Squads');
    await page.getByText('Night Owls').first().waitFor({ timeout: 15_000 });
    // Covers the whole block, since the list has been collecting since its phone was opened.
    expect(pageErrors).toEqual([]);
  });
});

describe("an admin's squad details", () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    // Three approved members and two who asked to join. The counts below follow from this: 3/25 at
    // first, 4/25 after one request is confirmed, and 3/25 again after a removal. The player is
    // the one admin, which is what blocks leaving at first.
    await control('POST', '/seed', {
      kind: 'squad',
      data: {
        id: 900,
        chatName: 'Night Shift',
        description: 'Props after dark',
        category: 'basketball',
        members: [
          { playerId: 'pl_1001', status: 'approved', isAdmin: true },
          { playerId: 'pl_1003', status: 'approved' },
          { playerId: 'pl_1004', status: 'approved' },
          { playerId: 'pl_1005', status: 'asked_to_join' },
          { playerId: 'pl_1006', status: 'asked_to_join' },
        ],
      },
    });
    await signInToHome(phone.page, await seedPlayer('pl_1001'));
  });

  it('opens the squad on its chat tab, then its details with the requests', async () => {
    const { page } = phone;
    await openWithExtra(page, '/squads/900', 1);
    const chat = page.getByRole('tab', { name: 'Chat' });
    await chat.waitFor({ timeout: 30_000 });
    expect(await chat.getAttribute('aria-selected')).toBe('true');
    await page.getByText('Night Shift').waitFor({ timeout: 15_000 });
    await screenshot(page, 'squad-screen');
    // The leaderboard tab ranks the squad's approved members, asked for by the squad's id.
    await page.getByRole('tab', { name: 'Leaderboard' }).tap();
    const rows = page.getByTestId('leaderboard-item');
    await rows.nth(2).waitFor({ timeout: 15_000 });
    // The wait above proves there is a third row; this proves there is no fourth, so the two who
    // only asked to join are not ranked.
    expect(await rows.count()).toBe(3);
    expect((await loggedRequests('/api/leaderboards/squads/900')).length).toBeGreaterThan(0);
    // Drawn in its own colours though no leaderboard screen was opened before it.
    const allSports = page.getByRole('tablist', { name: 'Leagues' }).getByRole('tab', { selected: true });
    expect(await allSports.evaluate((chip) => getComputedStyle(chip).backgroundColor)).toBe(
      'rgb(22, 24, 28)',
    );
    await screenshot(page, 'squad-leaderboard');
    await page.getByRole('button', { name: /Night Shift/ }).tap();
    await page.getByText('3/25').waitFor({ timeout: 15_000 });
    // Disabled while the player is the last admin. A later test lifts this by making another
    // member admin.
    expect(await page.getByRole('button', { name: 'Exit Squad' }).isDisabled()).toBe(true);
    await page.getByText("You can't leave squad because you are the last admin").waitFor();
    await screenshot(page, 'squad-details');
  });

  it('confirms one request and declines the other', async () => {
    const { page } = phone;
    const requests = page.getByRole('region', { name: 'Member Requests' });
    // Both requests have a Confirm button, so `first()` is needed to pick one. After it, one
    // request is left to decline.
    await requests.getByRole('button', { name: 'Confirm' }).first().tap();
    await seeAndDismiss(page, 'Player confirmed');
    await page.getByText('4/25').waitFor({ timeout: 15_000 });
    await requests.getByRole('button', { name: 'Decline' }).first().tap();
    await seeAndDismiss(page, 'Player rejected');
    // The region goes away with its last request, so this shows that both were dealt with.
    await requests.waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('makes a member admin, which lets the player leave, and removes another', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: /CleoM/ }).tap();
    await page.getByRole('button', { name: 'Make Group Admin' }).tap();
    await page.getByRole('button', { name: /CleoM/ }).getByText('Admin').waitFor({ timeout: 15_000 });
    // A second admin now exists, so the player may leave. The last step on this squad depends on
    // it.
    expect(await page.getByRole('button', { name: 'Exit Squad' }).isDisabled()).toBe(false);

    await page.getByRole('button', { name: /DarioL/ }).tap();
    await page.getByRole('button', { name: 'Remove from Squad' }).waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'squad-member-sheet');
    await page.getByRole('button', { name: 'Remove from Squad' }).tap();
    const confirm = dialog(page, 'Are you sure you want to Remove DarioL?');
    await confirm.waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'squad-remove-member');
    // Looked up inside the dialog, because by part of its name "Remove" would also match "Remove
    // from Squad" on the page.
    await confirm.getByRole('button', { name: 'Remove' }).tap();
    await seeAndDismiss(page, 'Player removed from the squad');
    await page.getByText('3/25').waitFor({ timeout: 15_000 });
    // Removing someone else must leave the admin on the details page.
    expect(new URL(page.url()).pathname).toBe('/squads/squad-details');
  });

  it('edits the name and the picture; "Squad saved!" comes once the picture is stored', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Edit' }).tap();
    const name = page.getByRole('textbox', { name: 'Name of your squad' });
    await name.waitFor({ timeout: 15_000 });
    await name.fill('Night Shift Crew');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change picture' }).tap();
    await (await chooser).setFiles({ name: 'crew.png', mimeType: 'image/png', buffer: PICTURE });
    await screenshot(page, 'squad-edit');
    await page.getByRole('button', { name: 'Save Changes' }).tap();
    await seeAndDismiss(page, 'Squad saved!');
    const [saved] = await loggedRequests('/api/chats/update-chats-container');
    expect(saved?.body).toMatchObject({ id: 900, chatName: 'Night Shift Crew', playersInChat: null });
    // Read once without polling: the dialog comes after the picture is stored, so the upload must
    // be in the log by now. If the app showed "Squad saved!" too early, this could fail.
    const uploads = await loggedRequests('/api/file-upload/chats/upload-chat-image');
    expect(uploads.map((upload) => [upload.query.chatContainerId, upload.status])).toEqual([['900', 200]]);
    await page.getByRole('button', { name: 'Back' }).tap();
    // The new name has to show on the details page too, not just in the request.
    await page.getByRole('heading', { name: 'Night Shift Crew' }).waitFor({ timeout: 15_000 });
  });

  it('leaves the squad and goes to the squads', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Exit Squad' }).tap();
    await dialog(page, 'Are you sure you want to leave Night Shift Crew?')
      .getByRole('button', { name: 'Leave' })
      .tap();
    const left = dialog(page, 'You left the Squad!');
    await left.waitFor({ timeout: 15_000 });
    await screenshot(page, 'squad-left');
    await left.getByRole('button', { name: 'Go to Squads' }).tap();
    await page.waitForURL((url) => url.pathname === '/squads', { timeout: 15_000 });
  });

  it("refuses a plain member's forged edit", async () => {
    // Uses the signed-in player's own token and calls the server directly, since the app's screens
    // are not the only way to send this request. The refusal must come from the server.
    const token = await appIdToken(phone.page);
    const reply = await fetch(`${stack().sandboxUrl}/api/chats/update-chats-container`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      // Ava is a plain member of Goal Diggers.
      body: JSON.stringify({ id: 101, chatName: 'Taken Over', playersInChat: [] }),
    });
    expect(reply.status).toBe(403);
    // Reads the squad back, because a 403 alone would not show that the name was left unchanged.
    const squad = await fetch(`${stack().sandboxUrl}/api/chats/chat-container-details-by-id/101`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(await squad.json()).toMatchObject({ chatName: 'Goal Diggers' });
    expect(pageErrors).toEqual([]);
  });
});
