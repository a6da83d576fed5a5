/*
 * Follows squad chats between two signed-in phones: paging, message kinds, live delivery,
 * reactions, and picks copied out of a chat or shared into it. Chats and players are seeded
 * through the sandbox, and the results are checked on screen, partly also against the logged
 * requests. Each describe block has its own phones and seed, but the tests inside a block build on
 * each other. In the first block, for example, the message sent by one test is the one reacted to
 * in the next, on a page left open in between.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import type { Phone } from './harness';
import { control, screenshot } from './harness';
import {
  loggedRequests,
  openInApp,
  openWithExtra,
  phoneForBlock,
  placeThroughSlip,
  screenshotOnFailure,
  seedPlayer,
  signInToHome,
  stillOfferPhoneForBlock,
  waitForRequests,
} from './journeys';

const SQUAD = 12;
const MESSAGES_PATH = `/api/chats/player-messages/chat/${SQUAD}`;

interface SharedPicks {
  /**
   * Kept untyped because the tests never look inside; it goes back to the sandbox as a message's
   * formattedMessage.
   */
  readonly available: Record<string, unknown>;
}

/** Seeds a squad chat between the two players, pl_1001 its admin. */
async function seedChat(id: number, chatName: string, messages: readonly Record<string, unknown>[]) {
  // Messages are passed on as given, so each entry carries its own time, either as an ISO `at` or
  // as `minutesAgo`.
  await control('POST', '/seed', {
    kind: 'squad_chat',
    data: {
      id,
      chatName,
      members: [{ playerId: 'pl_1001', isAdmin: true }, { playerId: 'pl_1002' }],
      messages,
    },
  });
}

/** Signs pl_1001 in on `a` and pl_1002 on `b`. */
async function signInBoth(a: Phone, b: Phone) {
  await signInToHome(a.page, await seedPlayer('pl_1001'));
  await signInToHome(b.page, await seedPlayer('pl_1002'));
}

/** Opens the squad on its chat tab; gives its message list. */
async function openChat(page: Page, squad = SQUAD) {
  await openWithExtra(page, `/squads/${squad}`, 1);
  const list = page.getByTestId('chat-messages-list');
  // An empty list would satisfy this too, so callers go on to wait for a message they know.
  await list.waitFor({ timeout: 30_000 });
  return list;
}

/** Copy on a shared pick, which takes the player to the sportsbook with the slip. */
async function copyToSlip(page: Page, pick: Locator) {
  await pick.getByRole('button', { name: 'Copy' }).tap();
  // Only the address is awaited; whether the slip or a notice follows is for the caller to check.
  await page.waitForURL(/\/sportsbook/, { timeout: 15_000 });
}

/**
 * Query values are text, so '20' becomes 20. A request without an offset gives NaN, which cannot
 * pass for the first page's 0.
 */
const offsetsAsked = async () =>
  (await loggedRequests(MESSAGES_PATH)).map((request) => Number(request.query.offset));

describe('a squad chat between two players', () => {
  // Both phones come before the beforeAll that seeds, since opening a phone empties the sandbox.
  const a = stillOfferPhoneForBlock();
  const b = stillOfferPhoneForBlock();

  beforeAll(async () => {
    const { available } = await control<SharedPicks>('GET', '/shared-picks');
    // Read once, so every relative time below counts back from the same moment.
    const today = Date.now();
    // Months count from zero, so 2 is March. 15:00 UTC keeps the messages on March 7 from the
    // Americas across to UTC+8.
    const march7 = Date.UTC(2026, 2, 7, 15, 0, 0);
    // Twelve messages a minute apart, from 15:00 for index 0 to 15:11 for index 11.
    const older = Array.from({ length: 12 }, (_, index) => ({
      from: index % 2 === 0 ? 'pl_1002' : 'pl_1001',
      text: `March message ${index}`,
      at: new Date(march7 + index * 60_000).toISOString(),
    }));
    // These run from 40 minutes ago for index 0 to 27 minutes ago for index 13, which places them
    // all before the formatted ones.
    const recent = Array.from({ length: 14 }, (_, index) => ({
      from: index % 3 === 0 ? 'pl_1001' : 'pl_1002',
      text: `Today message ${index}`,
      at: new Date(today - (40 - index) * 60_000).toISOString(),
    }));
    // One message for each way of drawing, plus type 7, which the app is expected to refuse. Their
    // times run from 20 to 17 minutes ago, so the shared pick is the newest message in the chat.
    const formatted = [
      {
        from: 'pl_1002',
        text: 'Collected',
        formattedDisplayTypeId: 1,
        formattedMessage: { bonusType: 'daily', coins: 100, sweeps: 1, lp: 5 },
      },
      { from: 'pl_1002', text: 'Bought', formattedDisplayTypeId: 2, formattedMessage: {} },
      { from: 'pl_1002', text: 'Later', formattedDisplayTypeId: 7, formattedMessage: {} },
      { from: 'pl_1002', text: 'Shared a pick', formattedDisplayTypeId: 3, formattedMessage: available },
    ].map((message, index) => ({ ...message, at: new Date(today - (20 - index) * 60_000).toISOString() }));
    // 12 + 14 + 4 = 30 messages. The newest 20 are the 4 formatted, the 14 of today and March
    // messages 10 and 11, so offset 20 brings March messages 0 to 9. Changing any of these lengths
    // shifts the anchors used in the paging test.
    await seedChat(SQUAD, 'Night Owls', [...older, ...recent, ...formatted]);
    await signInBoth(a, b);
  });

  it('shows the newest 20 under their days, and pages older ones in without moving the view', async () => {
    const { page } = a;
    screenshotOnFailure(page, 'squad-chat-paging-failed');
    // The older page answers late, so the view can be measured while it comes in.
    await page.route(/player-messages\/chat\/12\?.*offset=20/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    const list = await openChat(page);
    await list.getByText('Shared a pick').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'squad-chat');
    // The page ends where the navigation starts, and the input sits just above it, fully in view.
    // (the navigation's slot: its big button rises above it, over the input's bottom spacing)
    const navTop = await page
      .getByTestId('navbar')
      .evaluate((nav) => nav.parentElement?.getBoundingClientRect().top ?? Number.NaN);
    const screenBox = await page.getByTestId('chat-messages-screen').boundingBox();
    const fieldBox = await page.getByRole('textbox', { name: 'Write something' }).boundingBox();
    expect(Math.abs((screenBox?.y ?? 0) + (screenBox?.height ?? 0) - navTop)).toBeLessThanOrEqual(1);
    // The field's lower edge must end between 23 and 96 px above the navigation: with navTop at
    // 700, at most 677 and more than 604.
    expect((fieldBox?.y ?? 0) + (fieldBox?.height ?? 0)).toBeLessThanOrEqual(navTop - 23);
    expect((fieldBox?.y ?? 0) + (fieldBox?.height ?? 0)).toBeGreaterThan(navTop - 96);
    // Nothing older may be asked for before the player scrolls up.
    expect(await offsetsAsked()).toEqual([0]);

    // Reaching the top is what makes the app ask for the older page.
    await list.evaluate((node) => {
      node.scrollTop = 0;
    });
    // The top of the newest 20: the last two of March 7, then today's.
    await list.getByText('March 7', { exact: true }).waitFor({ timeout: 10_000 });
    await list.getByText('Today', { exact: true }).waitFor();
    await screenshot(page, 'squad-chat-days');
    const anchor = list.getByText('March message 11', { exact: true });
    await anchor.waitFor();
    // Measured while the older page is still held back by the route above; measured after it
    // landed, the comparison would prove nothing.
    const before = await anchor.boundingBox();
    // A status other than null means the request was answered, not just sent.
    await waitForRequests(MESSAGES_PATH, (requests) =>
      requests.some((r) => r.query.offset === '20' && r.status !== null),
    );
    // The older page lands above the view: its newest row is drawn just over the top.
    await list.getByText('March message 9', { exact: true }).waitFor({ state: 'attached', timeout: 10_000 });
    const after = await anchor.boundingBox();
    // Ten rows have been added above the anchor. Unless the list corrects its scroll position,
    // they would push it down by their whole height.
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(2);
    expect(await offsetsAsked()).toContain(20);
  });

  it('draws bonus, shop and pick messages, and says which type it cannot draw', async () => {
    // The chat is still open from the paging test, so it is not opened again.
    const list = a.page.getByTestId('chat-messages-list');
    // The paging test left the view near the top, while the formatted messages are the newest and
    // sit at the bottom.
    await list.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await list.getByTestId('bonus-collect-content').waitFor({ timeout: 10_000 });
    await list.getByText('shop purchase').waitFor();
    await list.getByText('Not supported message for type: 7').waitFor();
    await list.getByTestId('shared-pick-content').waitFor();
  });

  it('sends with a spinner then its time, and the other phone takes it live with the sender', async () => {
    // Delivery involves both phones, so a failure keeps a picture of each.
    onTestFailed(async () => {
      await screenshot(a.page, 'squad-chat-send-failed-a');
      await screenshot(b.page, 'squad-chat-send-failed-b');
    });
    // The second phone has to be in the chat before anything is sent; opened later, it would get
    // the message with its first page and prove nothing about live delivery.
    const listB = await openChat(b.page);
    await listB.getByText('Shared a pick').first().waitFor({ timeout: 15_000 });
    // The answer comes late, so the spinner shows.
    await a.page.route(/add-chat-message/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    const field = a.page.getByRole('textbox', { name: 'Write something' });
    await field.fill('Hello squad');
    await a.page.getByRole('button', { name: 'Send' }).tap();
    await expect.poll(() => field.inputValue()).toBe('');
    // The locator is resolved anew at each use, so it finds the message both while it is being
    // sent and after it is confirmed.
    const mine = a.page.getByTestId('chat-message').filter({ hasText: 'Hello squad' });
    await mine.getByRole('progressbar').waitFor({ timeout: 5_000 });
    // Matched by shape, such as 09:41, because the clock differs from run to run.
    await mine.getByText(/^\d\d:\d\d$/).waitFor({ timeout: 10_000 });
    await mine.getByRole('progressbar').waitFor({ state: 'detached' });

    const theirs = b.page.getByTestId('chat-message').filter({ hasText: 'Hello squad' });
    await theirs.waitFor({ timeout: 10_000 });
    await expect.poll(() => theirs.textContent()).toContain('AvaPicks');
    // The avatar may be drawn as an image, a picture element or an svg; being in the DOM is
    // enough.
    await theirs.locator('img, [data-testid="avatar-picture"], svg').first().waitFor({ state: 'attached' });
    await screenshot(b.page, 'squad-chat-live');
  });

  it('takes a reaction from a long press, and the who-reacted sheet offers taking it back', async () => {
    const { page } = b;
    // Relies on the test before it, which sent this message and left the second phone in the chat.
    const message = page.getByTestId('chat-message').filter({ hasText: 'Hello squad' });
    const box = await message.boundingBox();
    if (box === null) throw new Error('the message is not on screen');
    // tap() presses and releases at once, so a hold is built from separate mouse down and up at
    // the centre of the message.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Held until the reactions come up, as a player holds a press.
    await page.mouse.down();
    await page.getByTestId('reactions-overlay').waitFor({ timeout: 5_000 });
    await page.mouse.up();
    await screenshot(page, 'squad-chat-reactions');
    await page.getByTestId('reactions-overlay').getByRole('button', { name: '👍' }).tap();
    const bubble = message.getByTestId('reactions-bubble');
    await bubble.waitFor({ timeout: 10_000 });
    await expect.poll(() => bubble.textContent()).toContain('👍');
    await bubble.tap();
    const sheet = page.getByTestId('reactions-users');
    await sheet.getByText('Tap to remove').waitFor({ timeout: 10_000 });
    await screenshot(page, 'squad-chat-who-reacted');
    await sheet.getByRole('button').filter({ hasText: 'Tap to remove' }).tap();
    // This was the message's only reaction, so taking it back must remove the whole bubble, not
    // just lower a count.
    await bubble.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('copies a shared pick into the slip on the sportsbook', async () => {
    const { page } = b;
    const pick = page.getByTestId('shared-pick-content').first();
    // The pick may lie outside the visible part of the list after the earlier tests.
    await pick.scrollIntoViewIfNeeded();
    await copyToSlip(page, pick);
    await page.getByTestId('bet-slip-bar').waitFor({ timeout: 20_000 });
  });
});

describe('copying a shared pick whose legs have partly gone', () => {
  const phone = stillOfferPhoneForBlock();
  const PARTLY_GONE = 13;

  beforeAll(async () => {
    const { unavailable } = await control<{ unavailable: Record<string, unknown> }>('GET', '/shared-picks');
    await seedChat(PARTLY_GONE, 'Early Birds', [
      { from: 'pl_1002', text: 'Shared a pick', formattedDisplayTypeId: 3, formattedMessage: unavailable },
    ]);
    await signInToHome(phone.page, await seedPlayer('pl_1001'));
  });

  it('adds the leg still offered and says the other was left out', async () => {
    const { page } = phone;
    const list = await openChat(page, PARTLY_GONE);
    const pick = list.getByTestId('shared-pick-content').first();
    await pick.waitFor({ timeout: 30_000 });
    await copyToSlip(page, pick);
    const notice = page.getByTestId('unavailable-pick-dialog');
    await notice.getByText('Some selections are unavailable').waitFor({ timeout: 20_000 });
    // The 1 is the number of legs left out; the badge checked below shows 1 as well, for the leg
    // that was kept.
    await notice.getByText("Selections you can't place anymore were left out of your slip: 1.").waitFor();
    await screenshot(page, 'squad-copy-left-out');
    await notice.getByRole('button', { name: 'Keep the Thrill Going!' }).tap();
    await expect
      .poll(() => page.getByTestId('bet-slip-bar').getByTestId('slip-count-badge').textContent())
      .toBe('1');
  });
});

describe('sharing a pick', () => {
  // Opened first: opening a phone empties the sandbox, the still offer's setting with it.
  const b = phoneForBlock();
  const a = stillOfferPhoneForBlock();

  beforeAll(async () => {
    // This one message gives both phones a text to wait for, and the chat starts without any
    // shared pick.
    await seedChat(SQUAD, 'Night Owls', [{ from: 'pl_1002', text: 'Show us your picks', minutesAgo: 5 }]);
    await signInBoth(a, b);
    const { prematchEventIds } = await control<{ prematchEventIds: readonly string[] }>('GET', '/feed/model');
    const [eventId] = prematchEventIds;
    // An empty feed stops the block here with a clear reason instead of failing somewhere inside
    // the slip.
    if (eventId === undefined) throw new Error('the feed offers no event');
    // The first player needs a placed pick: the chooser lists it in the first test, and My Picks
    // shows it in the second.
    await placeThroughSlip(a.page, eventId);
  });

  it('goes from the chat\'s "+" through a pick and its preview into the squad, for both players', async () => {
    screenshotOnFailure(a.page, 'squad-share-failed');
    // The receiving phone opens the chat first, so the pick has to reach it while it is watching.
    const listB = await openChat(b.page);
    await listB.getByText('Show us your picks').waitFor({ timeout: 15_000 });
    const list = await openChat(a.page);
    await list.getByText('Show us your picks').waitFor({ timeout: 15_000 });
    await a.page.getByRole('button', { name: 'Share a pick' }).tap();
    const chooser = a.page.getByTestId('share-pick-chooser');
    await chooser.getByTestId('selectable-pick').first().waitFor({ timeout: 20_000 });
    // The tab not chosen still reads against the sheet.
    const [ink, paper] = await chooser.getByRole('tab', { selected: false }).evaluate((tab) => {
      let under: Element | null = tab;
      while (under !== null && getComputedStyle(under).backgroundColor === 'rgba(0, 0, 0, 0)')
        under = under.parentElement;
      return [getComputedStyle(tab).color, under === null ? '' : getComputedStyle(under).backgroundColor];
    });
    expect(ink).not.toBe(paper);
    // The card has no button element inside; the whole card is what gets tapped.
    expect(await chooser.getByTestId('selectable-pick').first().locator('button').count()).toBe(0);
    await screenshot(a.page, 'squad-share-chooser');
    await chooser.getByTestId('selectable-pick').first().tap();
    const preview = a.page.getByTestId('share-pick-preview');
    await preview.getByRole('button', { name: 'Share' }).waitFor({ timeout: 15_000 });
    await screenshot(a.page, 'squad-share-preview');
    await preview.getByRole('button', { name: 'Share' }).tap();
    await preview.waitFor({ state: 'detached', timeout: 15_000 });
    // With no request logged, sent is undefined and the match fails. Only the listed fields are
    // compared, so the body may hold more, such as the pick itself.
    const [sent] = await loggedRequests('/api/chats/add-chat-message');
    expect(sent?.body).toMatchObject({
      chatContainerId: SQUAD,
      formattedDisplayTypeId: 3,
      message: 'Shared a pick',
    });
    await list.getByTestId('shared-pick-content').waitFor({ timeout: 15_000 });
    await listB.getByTestId('shared-pick-content').waitFor({ timeout: 15_000 });
    await screenshot(b.page, 'squad-share-received');
  });

  it('shares outside the app as a picture with the text, the code and the link', async () => {
    const { page } = a;
    // A system share sheet cannot be driven from the page, so the Web Share functions are replaced
    // and the calls recorded. The replacements live on this document's window, so a full page load
    // before the share would lose them.
    await page.evaluate(() => {
      const shared: unknown[] = [];
      (window as unknown as { sharedForTest: unknown[] }).sharedForTest = shared;
      // An app that asks first whether files can be shared is told yes.
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string; files?: File[] }) => {
          // File objects do not survive the trip from page to test, so just their name, type and
          // size are kept.
          const files = await Promise.all(
            (data.files ?? []).map(async (file) => ({ name: file.name, type: file.type, size: file.size })),
          );
          shared.push({ text: data.text, files });
        },
      });
    });
    await openInApp(page, '/my-picks');
    await page.getByRole('button', { name: 'Share pick' }).first().tap();
    const options = page.getByTestId('share-pick-options');
    await options.waitFor({ timeout: 15_000 });
    await screenshot(page, 'squad-share-options');
    await options.getByTestId('share-externally').tap();
    const preview = page.getByTestId('share-pick-preview');
    await preview.getByRole('button', { name: 'Share' }).tap();
    // The poll waits for exactly one recorded share but does not hand it over, so a second
    // evaluate reads the entry.
    const shared = await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest), {
        timeout: 20_000,
      })
      .toHaveLength(1)
      .then(() =>
        page.evaluate(
          () =>
            (
              window as unknown as {
                sharedForTest: { text: string; files: { type: string; size: number }[] }[];
              }
            ).sharedForTest[0],
        ),
      );
    expect(shared?.files[0]).toMatchObject({ type: 'image/png' });
    // More than 1000 bytes rules out an empty or nearly empty picture.
    expect(shared?.files[0]?.size).toBeGreaterThan(1000);
    // The code and link vary, so each is matched as a run of characters without spaces; the words
    // around them are fixed.
    expect(shared?.text).toMatch(
      /using my code \S+ and we'll both get FREE coins and sweeps! https?:\/\/\S+/,
    );
  });
});
