// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from '../../server';
import { startTestSandbox } from '../../test_support/test_sandbox';

/**
 * One server serves all the tests here, so a change made through the control routes lasts until a
 * test resets it.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  ({ sandbox } = await startTestSandbox());
});
afterAll(() => sandbox.close());

/**
 * Puts /api in front; the control routes sit outside it, under /__control, and are fetched
 * directly.
 */
function get(path: string): Promise<Response> {
  return fetch(`${sandbox.url}/api${path}`);
}

function eventsPath(ids: string): string {
  return `/lsport-odds-provider/multiple-event-odds?disableMarketFilters=true&eventIdsList=${ids}`;
}

describe('multiple-event-odds', () => {
  it('answers the known events in the order asked, with their ids and markets in offer order', async () => {
    const [first, second] = sandbox.context.feed.model.events().map((entry) => entry.event);
    if (first === undefined || second === undefined) throw new Error('empty offer');
    // The ids are asked in reverse of the model's order with an unknown one between them, so an
    // answer in model order or with a gap for the unknown id would fail.
    const response = await get(eventsPath(`${second.id},424242,${first.id}`));
    expect(response.status).toBe(200);
    // The raw text is kept because JSON.parse moves integer-like keys into ascending order, so the
    // parsed body cannot show the order in which the markets were written.
    const text = await response.text();
    const body = JSON.parse(text) as { events: Record<string, unknown>[] };
    expect(body.events.map((event) => event.id)).toEqual([second.id, first.id]);
    expect(body.events[1]).toMatchObject({
      sportId: first.sportId,
      regionId: first.regionId,
      leagueId: first.leagueId,
      date: first.startsAt,
    });
    const marketIds = first.markets.map((market) => market.id);
    // The first event is written last, so lastIndexOf finds its market even when the second event
    // has one with the same id. Rising positions then mean offer order.
    const at = marketIds.map((id) => text.lastIndexOf(`"${id}":{"id":"${id}"`));
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });

  // An empty list is fine, but an empty id between commas fails the id pattern. The 101 ids are
  // one over the limit yet only 295 characters long, so it is the count that refuses them, not the
  // 2000-character cap.
  it.each([
    ['no ids', '', 200, { events: [] }],
    ['only unknown ids', '101,sr_88-1', 200, { events: [] }],
    ['an id that is not a feed id', '101,1%3Bdrop', 400, undefined],
    ['an empty id between commas', '101,,102', 400, undefined],
    ['more ids than a page asks for', Array.from({ length: 101 }, (_, i) => i + 1).join(','), 400, undefined],
  ])('answers %s with %s', async (_name, ids, status, body) => {
    const response = await get(eventsPath(ids));
    expect(response.status).toBe(status);
    if (body !== undefined) expect(await response.json()).toEqual(body);
  });
});

describe('stats-widget', () => {
  it('answers a page of the event, sides swapped when asked, with no script in it', async () => {
    // Only a live event (status 2) with a score shows that score instead of the kick-off time, and
    // the "vs" line needs exactly two teams.
    const entry = sandbox.context.feed.model
      .events()
      .find(({ event }) => event.status === 2 && event.teams.length === 2 && event.feed === 'sport');
    if (entry === undefined) throw new Error('no live match');
    const [home, away] = entry.event.teams;
    const read = async (invert: boolean) => {
      const response = await get(
        `/stats-widget?id=${entry.event.id}&language=en&isWeb=false&invertDisplay=${invert}`,
      );
      expect(response.status).toBe(200);
      return ((await response.json()) as { contents: string }).contents;
    };
    const straight = await read(false);
    expect(straight).toContain(`${home?.name} vs ${away?.name}`);
    expect(straight).toContain(`${entry.event.score?.home} : ${entry.event.score?.away}`);
    expect(await read(true)).toContain(`${away?.name} vs ${home?.name}`);
    expect(straight).not.toMatch(/<script/i);
  });

  // The escapes are decoded before the check, so the first id arrives as "1&isWeb=true" and fails
  // the pattern. 424242 is well formed and gets as far as the model, hence 404 and not 400.
  it.each([
    ['an id with a query in it', '1%26isWeb%3Dtrue', 400],
    ['an id with a path in it', '1%2F..%2Fadmin', 400],
    ['an unknown event', '424242', 404],
  ])('refuses %s', async (_name, id, status) => {
    expect((await get(`/stats-widget?id=${id}&language=en&isWeb=false&invertDisplay=false`)).status).toBe(
      status,
    );
  });
});

describe('stats-widget variants', () => {
  // With an undefined body JSON.stringify returns undefined, so the request goes out with a JSON
  // content type and no body.
  const control = (body: unknown) =>
    fetch(`${sandbox.url}/__control/feed/stats-widget`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const page = async (id: string) =>
    ((await (await get(`/stats-widget?id=${id}&invertDisplay=false`)).json()) as { contents: string })
      .contents;

  it('answers the chosen variant for that event only, until the sandbox is reset', async () => {
    const [first, second] = sandbox.context.feed.model.events().map((entry) => entry.event);
    if (first === undefined || second === undefined) throw new Error('empty offer');
    expect((await control({ eventId: first.id, variant: 'embedding-error' })).status).toBe(200);
    const failing = await page(first.id);
    expect(failing).toMatch(/<script>[^<]*console\.error\("StatsWidget: embedding error/);
    // The variant is stored by event id, so the second event still gets the standard page.
    expect(await page(second.id)).not.toMatch(/<script/i);

    expect((await control({ eventId: second.id, variant: 'script-probe' })).status).toBe(200);
    const probe = await page(second.id);
    expect(probe).toContain('window.parent.document');
    expect(probe).toContain('window.top.location');
    // The probe writes its result to document.body, so it has to sit inside the body.
    expect(probe.indexOf('<script>')).toBeLessThan(probe.indexOf('</body>'));

    // The reset empties the variant store, and an event without an entry falls back to "standard".
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect(await page(first.id)).not.toMatch(/<script/i);
  });

  // The body is validated before the event is looked up, so the unknown variant gives 400 whether
  // or not event 1 exists.
  it.each([
    ['an unknown event', { eventId: '424242', variant: 'embedding-error' }, 404],
    ['an unknown variant', { eventId: '1', variant: 'crash' }, 400],
    ['an id that is not a feed id', { eventId: '1/2', variant: 'standard' }, 400],
    ['no body', undefined, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await control(body)).status).toBe(status);
  });
});
