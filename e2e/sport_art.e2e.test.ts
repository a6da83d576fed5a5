/*
 * Checks the sports' artwork in two ways. Each picture is first fetched straight from the app's
 * server and judged by its type and bytes; then a signed-in player goes from the sports list to a
 * sport, an event and the slip, with a screenshot at each stop. The list of pictures is built from
 * the app's own SportTypes, so a sport added there is tested without a change here. Page errors
 * from the whole block are checked once at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SportTypes } from '@/modules/sport/feed/data/models/sport_types';
import { GENERIC_FLAG_ASSET } from '@/modules/sport/feed/services/sportsbook_translations/missing_icon_image';
import { control, screenshot, settled, stack } from './harness';
import { eventDetailsOf, openInApp, phoneForBlock, seedPlayer, signInToHome } from './journeys';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

// Raster art must hold three device pixels per point at the largest size it is drawn at.
const MIN_PNG_SIDE = { icon: 32 * 3, tournament: 40 * 3 } as const;

/**
 * Without a minSide the picture's size is not checked.
 */
interface ArtPath {
  readonly path: string;
  readonly minSide?: number;
}

function sportArt(): ArtPath[] {
  // Keyed by path, so a picture shared by several sports is tested once; if it is entered with
  // different minimums, the last one counts.
  const paths = new Map<string, number | undefined>();
  for (const sport of SportTypes.values) {
    paths.set(sport.icon, MIN_PNG_SIDE.icon);
    paths.set(sport.iconOff, MIN_PNG_SIDE.icon);
    if (sport.tournamentIcon) paths.set(sport.tournamentIcon, MIN_PNG_SIDE.tournament);
    if (sport.background) paths.set(sport.background, undefined);
  }
  paths.set(GENERIC_FLAG_ASSET, MIN_PNG_SIDE.icon);
  return [...paths].map(([path, minSide]) => ({ path, minSide }));
}

/** Waits until every picture inside `testId` has loaded, and returns how many there are. */
async function loadedImages(page: Page, testId: string): Promise<number> {
  // The wait goes on while the callback returns 0, and the first positive count ends it and
  // becomes the handle's value. A container without pictures therefore times out instead of
  // returning 0.
  const handle = await page.waitForFunction(
    (id) => {
      const images = [...document.querySelectorAll(`[data-testid="${id}"] img`)] as HTMLImageElement[];
      // complete is also true for a picture that failed to load, so a natural width above 0 is
      // needed to tell the two apart.
      return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0)
        ? images.length
        : 0;
    },
    testId,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

describe('sport art', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  // The dev server answers an unknown path with the app's page and a 200, so the type and the bytes
  // are what tell a picture from a missing one.
  it.each(sportArt())('serves $path as a picture', async ({ path, minSide }) => {
    const response = await fetch(`${stack().appUrl}/${path}`);
    expect(response.status).toBe(200);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Vector art has no pixel size to measure, so this branch checks for a leading svg tag and a
    // viewBox from 0 0 with whole-number sides, then returns. An XML declaration before the tag
    // would fail it.
    if (path.endsWith('.svg')) {
      expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
      const text = new TextDecoder().decode(bytes);
      expect(text.trimStart().startsWith('<svg')).toBe(true);
      expect(text).toMatch(/viewBox="0 0 \d+ \d+"/);
      return;
    }
    expect(response.headers.get('content-type')).toMatch(/^image\/png/);
    expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // In a PNG the 8-byte signature is followed by the header chunk's 4-byte length and 4-byte
    // type, so the width starts at byte 16 and the height at byte 20. Both are big-endian, the
    // default of getUint32: 00 00 00 60 reads as 96, just enough for an icon. byteOffset is added
    // because the DataView is laid over the underlying buffer.
    const header = new DataView(bytes.buffer, bytes.byteOffset + 16, 8);
    if (minSide !== undefined) {
      expect(header.getUint32(0)).toBeGreaterThanOrEqual(minSide);
      expect(header.getUint32(4)).toBeGreaterThanOrEqual(minSide);
    }
  });

  it('draws the sport icons on the sports list, a sport page, an event and the slip', async () => {
    const { page } = phone;
    const player = await seedPlayer();
    await signInToHome(page, player);

    await openInApp(page, '/all-sports');
    const sports = page.getByTestId('sports');
    await sports.getByRole('button', { name: 'Soccer', exact: true }).waitFor({ timeout: 30_000 });
    // Every sport card of the feed draws its icon, none falls back to the empty box.
    const cards = await sports.getByRole('button').count();
    expect(await loadedImages(page, 'sports')).toBe(cards);
    expect(await sports.getByTestId('quillmar-image-empty').count()).toBe(0);
    await screenshot(page, 'sport-art-all-sports');

    await sports.getByRole('button', { name: 'Soccer', exact: true }).tap();
    await page.waitForURL(/\/sport\/1\/Soccer$/, { timeout: 10_000 });
    await page
      .getByTestId('sport-featured-events')
      .getByTestId('event-overview')
      .first()
      .waitFor({ timeout: 30_000 });
    await screenshot(page, 'sport-art-sport');

    const firstEvent = page.getByTestId('event-overview').first();
    const eventId = await firstEvent.getAttribute('data-event-id');
    await firstEvent.getByRole('button').first().tap();
    await page.waitForURL(new RegExp(`/event/${eventId}/`), { timeout: 10_000 });
    // The empty fallback only satisfies the type: with a missing id, the address wait above would
    // already have failed on "/event/null/".
    await eventDetailsOf(page, eventId ?? '').waitFor({ timeout: 30_000 });
    await screenshot(page, 'sport-art-event');

    const markets = page.getByTestId('markets-list');
    const firstCard = markets.locator('section button[aria-expanded]').first();
    await firstCard.waitFor({ timeout: 20_000 });
    // A tap toggles the section, so one that is already open is left alone; otherwise the price
    // looked for next would be hidden.
    if ((await firstCard.getAttribute('aria-expanded')) === 'false') await firstCard.tap();
    const price = markets.locator('section[data-open="true"] button[aria-pressed]:not([disabled])').first();
    await price.waitFor({ timeout: 20_000 });
    await price.tap();
    await page.getByRole('dialog', { name: 'Pick slip' }).waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'sport-art-slip');
  });
});
