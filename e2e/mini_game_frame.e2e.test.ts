/*
 * Plays one inline mini game in a sandboxed iframe that the test itself adds to the app's page.
 * The ID token is read from the signed-in page, then used from the test process to launch the game
 * and to read the bet history. The markup in the launch reply is passed into the page, where an
 * exchange of messages hands it to the frame.
 */
import { describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import { appIdToken, phoneForBlock, seedPlayer, signInToHome } from './journeys';
import { pollUntil } from './poll';

interface Launch {
  readonly html: string;
  readonly sessionId: string;
}

async function launchInlineGame(token: string): Promise<Launch> {
  const reply = await fetch(`${stack().sandboxUrl}/api/mini-games/launch-game`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ gameId: 102, currency: 'coins' }),
  });
  // Checked before the body is read, so a refused launch fails on its status and not on a missing
  // field later.
  expect(reply.status).toBe(200);
  return (await reply.json()) as Launch;
}

// The frame page under the app's own policy, as the game screen frames it: sandboxed without
// same-origin, handed the game's markup once it says it is ready.
const FRAME_THE_GAME = (html: string) => {
  // This function is sent to the page as source text, so it can use only its argument and the
  // page's globals, nothing from this module.
  const frame = document.createElement('iframe');
  frame.dataset.testid = 'inline-game-frame';
  frame.setAttribute('sandbox', 'allow-scripts allow-forms');
  frame.src = '/frames/mini_game.html';
  frame.style.cssText =
    'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:9999;background:#16181c';
  // Listening starts before the frame is added to the page, so its ready message cannot be missed.
  window.addEventListener('message', (event) => {
    // A frame sandboxed without same-origin has an opaque origin, so the sender is told by its
    // window, and the reply has to go to '*'.
    if (event.source !== frame.contentWindow) return;
    const data = event.data as { channel?: unknown; kind?: unknown };
    if (data.channel !== 'quillmar-mini-game') return;
    if (data.kind === 'ready') frame.contentWindow?.postMessage({ kind: 'contents', contents: html }, '*');
    if (data.kind === 'loaded') frame.dataset.loaded = 'true';
  });
  // Gives the app's storage an entry of its own, so it is not empty when the game probes it.
  localStorage.setItem('inline-game-probe', 'the app only');
  document.body.append(frame);
};

describe('an inline mini game in its frame page', () => {
  const phone = phoneForBlock();

  it('runs its scripts, bets through the back end and reaches nothing of the app', async () => {
    const { page } = phone;
    await signInToHome(page, await seedPlayer('pl_1001'));
    const token = await appIdToken(page);
    if (token === null) throw new Error('no ID token after sign-in');
    // The outcome has to be set before the bet is tapped, or the result and payout below would not
    // be certain.
    await control('POST', '/seed', {
      kind: 'mini_game_outcomes',
      data: { playerId: 'pl_1001', outcomes: ['win'] },
    });
    const launch = await launchInlineGame(token);
    // Kept to show after the top-window probe that the game did not move the app to another
    // address.
    const appAddress = page.url();

    await page.evaluate(FRAME_THE_GAME, launch.html);
    await page.locator('[data-testid="inline-game-frame"][data-loaded="true"]').waitFor({ timeout: 10_000 });
    const game = page.frameLocator('[data-testid="inline-game-frame"]');
    await expect
      .poll(() => game.getByTestId('mini-game-probe').textContent())
      .toBe('{"localStorage":"blocked","cookie":"blocked","parentDocument":"blocked"}');

    await game.getByTestId('mini-game-bet-small').tap();
    await expect.poll(() => game.getByTestId('mini-game-result').textContent()).toBe('You won 300!');
    await game.getByTestId('mini-game-fullscreen').tap();
    await expect.poll(() => game.getByTestId('mini-game-fullscreen-result').textContent()).toBe('on');
    await game.getByTestId('mini-game-probe-top').tap();
    await expect.poll(() => game.getByTestId('mini-game-probe-top-result').textContent()).toBe('blocked');
    expect(page.url()).toBe(appAddress);
    await screenshot(page, 'mini_game_inline_frame');

    const history = await pollUntil(
      async () => {
        const reply = await fetch(
          `${stack().sandboxUrl}/api/mini-games/player-game-history?gameId=102&limit=50`,
          {
            headers: { authorization: `Bearer ${token}` },
          },
        );
        return ((await reply.json()) as { activities: { betAmount?: number; resolvePayout?: number }[] })
          .activities;
      },
      (bets) => bets.length > 1,
      { timeoutMs: 5000, intervalMs: 200 },
    );
    // The first entry must agree with what the game showed: 100 staked and the seeded win paying
    // 300.
    expect(history[0]).toMatchObject({ betAmount: 100, resolvePayout: 300 });
  });
});
