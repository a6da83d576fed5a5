/*
 * Drives real app pages through a squad chat whose live updates or message loads are made to fail,
 * and checks what the player sees. In the first block one phone sends while the other phone's
 * channel is cut or silent, and the receiving phone must still show the message in time, once and
 * in order. In the second block one phone meets an unreadable message and failing message calls.
 * Faults are set and removed through `control`, while sending and reading go through the screen.
 * The tests of the first block share one chat, so the second needs the messages the first one left
 * behind.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import { openInApp, openWithExtra, seedPlayer, signInToHome, stillOfferPhoneForBlock } from './journeys';
import { pollUntil } from './poll';

const SQUAD = 14;
// Each phone subscribes its player's own inbox channel, so the channel picks the phone whose socket fails.
const A_CHANNEL = 'inbox_message_pl_1001';
/**
 * Used twice: as the length of the cut asked of the server, and to work out when the network is
 * due back. Both must stay the same number or the measured seconds are wrong.
 */
const DROP_SECONDS = 12;

const channels = () => control<string[]>('GET', '/channels');

/**
 * Opens a squad's chat and returns its list once `first` is on screen, so the caller starts from
 * loaded messages. The default text is the one seeded for squad 14; any other squad must pass a
 * text of its own.
 */
async function openChat(page: Page, squad = SQUAD, first = 'Welcome to the squad') {
  await openWithExtra(page, `/squads/${squad}`, 1);
  const list = page.getByTestId('chat-messages-list');
  await list.waitFor({ timeout: 30_000 });
  await list.getByText(first).waitFor({ timeout: 15_000 });
  return list;
}

/** Sends from the phone's input and waits until the server took it (its time replaces the spinner). */
async function send(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Write something' }).fill(text);
  await page.getByRole('button', { name: 'Send' }).tap();
  // The filter matches part of a row's text, so each text sent must be new to the chat. With two
  // matching rows the wait below would find two times and fail.
  const mine = page.getByTestId('chat-message').filter({ hasText: text });
  await mine.getByText(/^\d\d:\d\d$/).waitFor({ timeout: 10_000 });
}

/** The texts of the chat's messages as the phone shows them, top (oldest) to bottom. */
function shownTexts(page: Page): Promise<string[]> {
  // The rows are sorted by where they are drawn, because their order in the page need not be the
  // order the player sees. This reads the page once without waiting, so callers first wait for the
  // last message they expect.
  return page.getByTestId('chat-message').evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, text: row.textContent ?? '' }))
      .sort((x, y) => x.top - y.top)
      .map((row) => row.text),
  );
}

/** Waits until the phone shows the text and gives the seconds it took from `since`. */
async function secondsUntilShown(page: Page, text: string, since: number, timeoutMs: number) {
  await page.getByTestId('chat-message').filter({ hasText: text }).waitFor({ timeout: timeoutMs });
  // `since` may lie in the future, and the result is then negative if the text shows before that
  // moment.
  return (Date.now() - since) / 1000;
}

/**
 * Polls the server's channel list every 200 ms, for at most 60 s, until it holds the first phone's
 * inbox channel again.
 */
async function channelIsBack(): Promise<void> {
  await pollUntil(channels, (list) => list.includes(A_CHANNEL), { timeoutMs: 60_000, intervalMs: 200 });
}

describe('a squad chat catching up on what arrived while its channel was down', () => {
  const a = stillOfferPhoneForBlock();
  const b = stillOfferPhoneForBlock();

  beforeAll(async () => {
    await control('POST', '/seed', {
      kind: 'squad_chat',
      data: {
        id: SQUAD,
        chatName: 'Late Shift',
        members: [{ playerId: 'pl_1001', isAdmin: true }, { playerId: 'pl_1002' }],
        messages: [{ from: 'pl_1002', text: 'Welcome to the squad', minutesAgo: 10 }],
      },
    });
    await signInToHome(a.page, await seedPlayer('pl_1001'));
    await signInToHome(b.page, await seedPlayer('pl_1002'));
    await openChat(a.page);
    await openChat(b.page);
    // Without this wait the first test could ask for a drop before the phone has subscribed, and
    // there would be nothing to cut.
    await channelIsBack();
  });

  it('shows the message sent while the socket was cut within 10 s of the network coming back, once and in order', async () => {
    onTestFailed(async () => {
      await screenshot(a.page, 'chat-catch-up-drop-failed-a');
    });
    const { dropped } = await control<{ dropped: number }>('POST', '/channels/drop', {
      channel: A_CHANNEL,
      seconds: DROP_SECONDS,
    });
    // One connection must really have been cut. With 0 the message would arrive over a working
    // socket and the test would prove nothing.
    expect(dropped).toBe(1);
    // Counted from the moment the drop was confirmed: a message shown 15 s after that gives 3 s,
    // and one shown after 23 s gives 11 s and fails the limit of 10.
    const back = Date.now() + DROP_SECONDS * 1000;
    await send(b.page, 'Sent during the drop');
    // The wait runs 32 s, well past the allowed 12 + 10, so a slow catch-up fails with its
    // measured seconds and not with a bare timeout.
    const seconds = await secondsUntilShown(a.page, 'Sent during the drop', back, (DROP_SECONDS + 20) * 1000);
    expect(seconds).toBeLessThanOrEqual(10);
    // The next message is sent once the channel is listed again, so it tests the phone after its
    // recovery and not the catch-up a second time.
    await channelIsBack();
    await send(b.page, 'Sent after the drop');
    await a.page
      .getByTestId('chat-message')
      .filter({ hasText: 'Sent after the drop' })
      .waitFor({ timeout: 10_000 });
    const texts = await shownTexts(a.page);
    const during = texts.filter((text) => text.includes('Sent during the drop'));
    // A message that came both by the catch-up and by the channel would be counted twice here.
    expect(during).toHaveLength(1);
    const order = ['Welcome to the squad', 'Sent during the drop', 'Sent after the drop'].map((text) =>
      texts.findIndex((shown) => shown.includes(text)),
    );
    // Compares the positions with a sorted copy: [0, 1, 2] passes, while [0, 2, 1] does not. The
    // copy matters because `sort` changes its array in place, and an array compared with itself is
    // equal in any order.
    expect(order).toEqual([...order].sort((x, y) => x - y));
    await screenshot(a.page, 'chat-catch-up-drop');
  });

  it('notices a socket left open but silent within 30 s and shows what was sent meanwhile, once and in order', async () => {
    onTestFailed(async () => {
      await screenshot(a.page, 'chat-catch-up-stall-failed-a');
    });
    const { stalled } = await control<{ stalled: number }>('POST', '/channels/stall', { channel: A_CHANNEL });
    expect(stalled).toBe(1);
    // Taken before the send, so the measured time also includes the sender's own wait for the
    // server.
    const since = Date.now();
    await send(b.page, 'Sent during the stall');
    // Waiting 45 s against a limit of 30 leaves room to report how late a slow message was.
    const seconds = await secondsUntilShown(a.page, 'Sent during the stall', since, 45_000);
    expect(seconds).toBeLessThanOrEqual(30);
    await send(b.page, 'Sent after the stall');
    await a.page
      .getByTestId('chat-message')
      .filter({ hasText: 'Sent after the stall' })
      .waitFor({ timeout: 10_000 });
    const texts = await shownTexts(a.page);
    expect(texts.filter((text) => text.includes('Sent during the stall'))).toHaveLength(1);
    // The message of the earlier test is counted again, since a second catch-up could bring back
    // older messages as duplicates.
    expect(texts.filter((text) => text.includes('Sent during the drop'))).toHaveLength(1);
    const order = ['Sent after the drop', 'Sent during the stall', 'Sent after the stall'].map((text) =>
      texts.findIndex((shown) => shown.includes(text)),
    );
    expect(order).toEqual([...order].sort((x, y) => x - y));
    // `findIndex` gives -1 for a missing text, which would sort first and pass the order check.
    // With the first position at 0 or more and the list ascending, none of the three can be
    // missing.
    expect(order[0]).toBeGreaterThanOrEqual(0);
  });
});

describe('a squad chat whose messages call fails or holds a message the app cannot read', () => {
  const phone = stillOfferPhoneForBlock();
  const DAMAGED = 15;
  // Not opened before its fault is set, so the phone has no earlier messages of this squad to fall
  // back on.
  const FRESH = 16;
  const failMessages = (squad: number) =>
    control('POST', '/faults', { path: `/chats/player-messages/chat/${squad}`, status: 500 });

  beforeAll(async () => {
    for (const [id, text] of [
      [DAMAGED, 'Before the bad one'],
      [FRESH, 'First words'],
    ] as const) {
      // The damaged message sits between two good ones, 3, 2 and 1 minutes old, so the test can
      // see that neither the one before it nor the one after it is lost.
      await control('POST', '/seed', {
        kind: 'squad_chat',
        data: {
          id,
          chatName: `Squad ${id}`,
          members: [{ playerId: 'pl_1001', isAdmin: true }, { playerId: 'pl_1002' }],
          messages: [
            { from: 'pl_1002', text, minutesAgo: 3 },
            ...(id === DAMAGED
              ? [
                  { from: 'pl_1002', text: 'gone bad', minutesAgo: 2, damaged: true },
                  { from: 'pl_1002', text: 'After the bad one', minutesAgo: 1 },
                ]
              : []),
          ],
        },
      });
    }
    await signInToHome(phone.page, await seedPlayer('pl_1001'));
  });

  it('shows an unreadable message as its own row and keeps the chat when a reload fails, with Retry', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'chat-degrade-failed');
    });
    const list = await openChat(page, DAMAGED, 'Before the bad one');
    await list.getByText('After the bad one').waitFor({ timeout: 10_000 });
    await list.getByTestId('chat-message-unreadable').waitFor({ timeout: 10_000 });
    expect(await list.getByTestId('chat-message-unreadable').textContent()).toBe(
      "This message can't be shown",
    );
    await screenshot(page, 'chat-unreadable-row');

    // Set after a good first load, so that the reload has messages on screen to keep. The fault
    // stays until the test deletes it.
    await failMessages(DAMAGED);
    // Leaving for the squads list and coming back makes the chat load its messages again, this
    // time into the 500.
    await openInApp(page, '/squads');
    await openWithExtra(page, `/squads/${DAMAGED}`, 1);
    const alert = page.getByTestId('chat-load-failed');
    await alert.waitFor({ timeout: 15_000 });
    expect(await alert.textContent()).toContain("Couldn't load the latest messages");
    await page.getByTestId('chat-messages-list').getByText('Before the bad one').waitFor();
    expect(await page.getByText('There are no messages').count()).toBe(0);
    await screenshot(page, 'chat-reload-failed');

    // The fault has to go before the tap, or Retry would run into the same 500.
    await control('DELETE', '/faults');
    await alert.getByRole('button', { name: 'Retry' }).tap();
    await alert.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('chat-messages-list').getByText('After the bad one').waitFor();
  });

  it('says a first load failed, with Retry, instead of "There are no messages"', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'chat-first-load-failed');
    });
    await failMessages(FRESH);
    await openInApp(page, '/squads');
    // `openChat` can't be used here: it waits for a first message, and this load brings none.
    await openWithExtra(page, `/squads/${FRESH}`, 1);
    const alert = page.getByTestId('chat-load-failed');
    await alert.waitFor({ timeout: 15_000 });
    // The wording differs from the failed reload, which speaks of "the latest messages" because
    // older ones are still shown.
    expect(await alert.textContent()).toContain("Couldn't load the messages");
    expect(await page.getByText('There are no messages').count()).toBe(0);
    await control('DELETE', '/faults');
    await alert.getByRole('button', { name: 'Retry' }).tap();
    await page.getByTestId('chat-messages-list').getByText('First words').waitFor({ timeout: 15_000 });
  });
});
