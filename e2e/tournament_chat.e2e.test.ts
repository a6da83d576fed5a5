/*
 * Checks how a tournament's chat posts are drawn, and the stories that introduce tournaments. The
 * first block seeds the posts into a squad chat and compares the text, counts and width of the
 * cards. The second block uses its own phone, marked as not having seen the stories: its first
 * test pages through them to the end and then looks at the tournament's chat, and its second
 * relies on that having happened when it expects no stories in another tournament. Both navigate
 * through a helper that repeats the navigation when the page does not appear.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { LIVE_TOURNAMENT_POSTS } from '../sandbox/features/tournaments/tournament_chat_seed';
import { control, screenshot } from './harness';
import { openWithExtra, phoneForBlock, seedPlayer, signInToHome } from './journeys';
import { keepsHolding } from './poll';

const SQUAD = 14;

/**
 * Opens the page and waits for `shown`; a busy phone that still settles its start-up may miss the
 * first navigation, so it is made again a few times.
 */
async function openAndWait(page: Page, path: string, extra: unknown, shown: Locator) {
  // Makes at most three attempts of up to 10 s each for the element to show. The third failure is
  // thrown on, so the test reports the real wait error; the loop needs no end condition because
  // each pass returns, throws or goes round again.
  for (let attempt = 1; ; attempt++) {
    await openWithExtra(page, path, extra);
    try {
      await shown.waitFor({ timeout: 10_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

describe('tournament posts in a chat', () => {
  const errors: string[] = [];
  const phone = phoneForBlock({ pageErrors: errors });

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    // The back end's posts, as the live tournament's chat holds them, in a squad chat the player reads.
    await control('POST', '/seed', {
      kind: 'squad_chat',
      data: {
        id: SQUAD,
        chatName: "Pick'em Crew",
        members: [{ playerId: 'pl_1001', isAdmin: true }, { playerId: 'pl_1002' }],
        messages: LIVE_TOURNAMENT_POSTS.map(({ readBy: _, ...message }) => message),
      },
    });
    // Signing in comes after the seed, so the squad and its messages are already there when the
    // app starts loading for this player.
    await signInToHome(phone.page, await seedPlayer('pl_1001'));
  });
  afterAll(() => {
    expect(errors).toEqual([]);
  });

  it('draws the leaderboard, game-result and movers cards, and an unreadable post as not supported', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'tournament-chat-cards-failed');
    });
    const list = page.getByTestId('chat-messages-list');
    await openAndWait(page, `/squads/${SQUAD}`, 1, list);

    const result = list.locator('[data-testid="tournament-chat-card"][data-card="game-result"]');
    await result.waitFor({ timeout: 15_000 });
    await result.scrollIntoViewIfNeeded();
    // Polled because the lines may fill in after the card itself appears. In both lines the points
    // are doubled: 10X gives 20 and 25X gives 50. The pattern leaves the team's name open and
    // allows any spacing before the equals sign.
    await expect
      .poll(() => result.getByTestId('game-result-stat-line').allTextContents())
      .toEqual([
        expect.stringMatching(/^38% picked the .+ to win and earned 10X\s*=\s*20 Points$/),
        '5% hit the Margin and earned 25X = 50 Points',
      ]);
    await screenshot(page, 'tournament-chat-game-result');

    // The post that cannot be read must leave a visible notice in the list while the other cards
    // still draw.
    await list.getByText('Not supported message for type: 4').waitFor();

    const board = list.locator('[data-testid="tournament-chat-card"][data-card="leaderboard"]');
    await board.scrollIntoViewIfNeeded();
    const rows = board.getByTestId('tournament-chat-leaderboard-row');
    await expect.poll(() => rows.count()).toBe(3);
    await expect.poll(() => rows.first().textContent()).toContain('1,285');
    await screenshot(page, 'tournament-chat-leaderboard');

    const movers = list.locator('[data-testid="tournament-chat-card"][data-card="position-stats"]');
    await movers.scrollIntoViewIfNeeded();
    await expect
      .poll(() => movers.getByRole('heading').allTextContents())
      .toEqual(['HIGHEST CLIMBERS', 'SHARP SHOOTERS', 'MISSED BY A MILE']);
    // The count covers the whole card, so the six players are spread over its three headings.
    await expect.poll(() => movers.getByTestId('position-stats-player').count()).toBe(6);
    await screenshot(page, 'tournament-chat-movers');
    // Every card keeps inside the phone's width.
    for (const card of await list.getByTestId('tournament-chat-card').all()) {
      // The card's left edge plus its width gives its right edge, which may reach 390 at most.
      const box = await card.boundingBox();
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
    }
  });
});

describe('the tournament stories', () => {
  const errors: string[] = [];
  // A device that has never opened a tournament.
  const phone = phoneForBlock({ pageErrors: errors, tournamentStoriesSeen: false });

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    await signInToHome(phone.page, await seedPlayer('pl_1001'));
  });
  afterAll(() => {
    expect(errors).toEqual([]);
  });

  it('play on the first tournament opened, page by page, and its chat shows the result cards', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'tournament-stories-failed');
    });
    await openAndWait(page, '/tournaments/505/9505', undefined, page.getByRole('tab', { name: 'Chat' }));
    const stories = page.getByTestId('stories-view');
    await stories.waitFor({ timeout: 20_000 });
    const step = stories.getByTestId('tournament-tutorial-step');
    await expect.poll(() => step.getAttribute('data-step')).toBe('prize');
    await expect
      .poll(() => stories.getByTestId('tournament-tutorial-pool').textContent())
      .toContain('1,500,000');
    await screenshot(page, 'tournament-stories-prize');
    const seen = ['prize'];
    // Waiting for the new step before the next tap makes each tap count for one page; otherwise
    // two taps could fall on the same page and the order would be lost.
    for (const name of ['event', 'boost', 'leaderboard', 'chat']) {
      await stories.getByRole('button', { name: 'Next page' }).tap();
      await expect.poll(() => step.getAttribute('data-step')).toBe(name);
      seen.push(name);
      await screenshot(page, `tournament-stories-${name}`);
    }
    expect(seen).toEqual(['prize', 'event', 'boost', 'leaderboard', 'chat']);
    // Four taps in the loop went from 'prize' to 'chat'; this fifth one, on the last page, closes
    // the stories.
    await stories.getByRole('button', { name: 'Next page' }).tap();
    await stories.waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByRole('tab', { name: 'Chat' }).tap();
    const list = page.getByTestId('chat-messages-list');
    await list.waitFor({ timeout: 20_000 });
    // The same three kinds of card as in the squad chat, here in the tournament's own chat, for
    // which this block seeds no posts.
    for (const card of ['game-result', 'leaderboard', 'position-stats']) {
      await list
        .locator(`[data-testid="tournament-chat-card"][data-card="${card}"]`)
        .waitFor({ timeout: 15_000 });
    }
    await list.getByText('Not supported message for type: 4').waitFor();
    await screenshot(page, 'tournament-chat-in-tournament');
  });

  it('do not play again when another tournament is opened', async () => {
    const { page } = phone;
    // Passes through the squads screen first, so the next tournament is opened from outside a
    // tournament page.
    await openAndWait(page, '/squads', undefined, page.getByTestId('squads-screen'));
    await openAndWait(page, '/tournaments/501/9501', undefined, page.getByRole('tab', { name: 'Chat' }));
    // The stories would start in the frame after the tournament loads; watch well past that.
    await keepsHolding(async () => (await page.getByTestId('stories-view').count()) === 0, 2_500);
    expect(await page.getByTestId('stories-view').count()).toBe(0);
  });
});
