import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot } from './harness';
import { loggedRequests, openEvent, phoneForBlock, seedPlayer, signInToHome } from './journeys';

interface SharedPickLeg {
  readonly eventId: string;
  readonly selectionId: string;
  readonly sportId: number;
}
interface SharedPicks {
  readonly available: { readonly selections: readonly SharedPickLeg[] };
  readonly unavailable: { readonly selections: readonly SharedPickLeg[] };
}

const EVENTS_PATH = '/api/lsport-odds-provider/multiple-event-odds';

/** Waits until the element and everything around it has faded in, so a screenshot shows it whole. */
async function fadedIn(locator: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate((node) => {
          let opacity = 1;
          for (let at: Element | null = node; at !== null; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return opacity;
        }),
      { timeout: 5_000 },
    )
    .toBe(1);
}

/** Opens a shared-pick link in the running app, as another player's link would, and taps Copy. */
async function copyFromLink(page: Page, pick: unknown, shot?: string): Promise<void> {
  await control('POST', '/deep-links', { data: { shared_pick: JSON.stringify(pick) } });
  const ticket = page.getByTestId('shared-pick-ticket');
  await ticket.waitFor({ timeout: 15_000 });
  if (shot !== undefined) {
    await fadedIn(ticket);
    await screenshot(page, shot);
  }
  await page.getByRole('button', { name: 'Copy' }).tap();
  await ticket.waitFor({ state: 'detached', timeout: 10_000 });
}

describe('a shared pick', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let picks: SharedPicks;

  beforeAll(async () => {
    // A still offer: the shared legs stay open while the journey runs.
    await control('POST', '/feed/walk', { rate: 0 });
    picks = await control<SharedPicks>('GET', '/shared-picks');
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('fills an empty slip from its link, refetching its events', async () => {
    const { page } = phone;
    const ava = await seedPlayer();
    await signInToHome(page, ava);
    // The event page of the first leg: a sportsbook page, with the slip's bar under it.
    const [first] = picks.available.selections;
    if (first === undefined) throw new Error('the sandbox shared an empty pick');
    await openEvent(page, first.eventId, { name: 'Shared', sportId: String(first.sportId) });

    await copyFromLink(page, picks.available, 'shared-pick-preview');
    // The first leg opens the slip's sheet where the slip plugs one in; closed, the bar counts both legs.
    const bar = page.getByTestId('bet-slip-bar');
    await bar.waitFor({ timeout: 15_000 });
    await screenshot(page, 'shared-pick-copied');
    const sheet = page.getByTestId('bet-slip-sheet');
    if (await sheet.isVisible()) {
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    }
    expect(await bar.textContent()).toContain('2');

    const asked = (await loggedRequests(EVENTS_PATH)).map((request) => request.query.eventIdsList);
    expect(asked).toContain(picks.available.selections.map((leg) => leg.eventId).join(','));
  });

  it('over a slip with picks asks "Replace pick?", and a pick whose selection is gone is unavailable', async () => {
    const { page } = phone;
    await copyFromLink(page, picks.unavailable);
    const dialog = page.getByTestId('notification-dialog');
    await dialog.getByRole('heading', { name: 'Replace pick?' }).waitFor({ timeout: 10_000 });
    expect(await dialog.textContent()).toContain('Do you want to replace your current Pick?');
    await fadedIn(dialog);
    await screenshot(page, 'shared-pick-replace');

    await dialog.getByRole('button', { name: 'Replace And Proceed' }).tap();
    const unavailable = page.getByTestId('unavailable-pick-dialog');
    await unavailable.waitFor({ timeout: 15_000 });
    expect(await unavailable.textContent()).toContain('This pick is unavailable');
    await fadedIn(unavailable);
    await screenshot(page, 'shared-pick-unavailable');
    await unavailable.getByRole('button', { name: 'Keep the Thrill Going!' }).tap();
    await unavailable.waitFor({ state: 'detached', timeout: 10_000 });
    // The old picks were replaced and the new one added nothing.
    await page.getByTestId('bet-slip-bar').waitFor({ state: 'detached', timeout: 10_000 });
  });
});
