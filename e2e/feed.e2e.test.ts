/*
 * Checks what the app sends on its two live feeds, before and after a player signs in. The
 * recorded frames are read back over the control channel and compared with the exact subscribe
 * messages, in order. Set-up clears both recordings once, so the lists hold only what this block's
 * own page caused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import { phoneForBlock, seedPlayer, signInThroughHooks } from './journeys';

const PREMATCH = '{"type":"subscribeLive","data":{"subscribe":true,"type":0,"isLive":false}}';
const LIVE = '{"type":"subscribeLive","data":{"subscribe":true,"type":0,"isLive":true}}';
const TOP_EVENTS =
  '{"type":"subscribeLive","data":{"subscribe":true,"isLive":false,"type":11,"SendDefaultMarkets":true}}';

interface Frame {
  readonly text: string;
  readonly connectionId: string;
}

// The boosted picks subscribe their legs once they load, which races the base subscriptions.
const SELECTIONS = '"isLive":true,"type":15,';

/** What the app sent on a feed, heartbeats and leg subscriptions left out. */
async function subscriptions(feed: 'sport' | 'esport'): Promise<string[]> {
  const frames = await control<Frame[]>('GET', `/feed/${feed}/frames?direction=in`);
  // Drops a frame that is exactly "p" and any that holds the type 15 fragment. LIVE also carries
  // "isLive":true, but nothing follows it inside the data, so it is kept.
  return frames.map((frame) => frame.text).filter((text) => text !== 'p' && !text.includes(SELECTIONS));
}

describe('the feed of a signed-in player', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await control('DELETE', '/feed/sport/frames');
    await control('DELETE', '/feed/esport/frames');
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('opens no feed for a visitor, and both feeds once a player signs in', async () => {
    const { page } = phone;
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    expect(await control<unknown[]>('GET', '/feed/sport/connections')).toEqual([]);

    const ava = await seedPlayer();
    expect(await signInThroughHooks(page, ava)).toBe(ava.playerId);
    // Frames may arrive after the sign-in has returned, hence the poll. The match is on the whole
    // list: a missing, repeated or reordered subscription keeps it from passing.
    await expect
      .poll(() => subscriptions('sport'), { timeout: 20_000 })
      .toEqual([PREMATCH, LIVE, TOP_EVENTS]);
    await expect.poll(() => subscriptions('esport'), { timeout: 20_000 }).toEqual([PREMATCH]);
    expect(await control<unknown[]>('GET', '/feed/sport/connections')).toHaveLength(1);
    expect(await control<unknown[]>('GET', '/feed/esport/connections')).toHaveLength(1);
    await screenshot(page, 'feed-signed-in');
  });
});
