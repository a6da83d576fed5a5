// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from '../../server';
import { startTestSandbox } from '../../test_support/test_sandbox';
import { streamPageHtml } from './stream_pages';

/**
 * Filled in beforeAll, so the helpers below may run only inside tests; the it.each tables are
 * built earlier, while it is still undefined.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  ({ sandbox } = await startTestSandbox());
});
afterAll(() => sandbox.close());

/**
 * Reads the address the way the app gets it, from the event's odds record. A missing event or
 * stream gives undefined instead of an error, and the caller's expectation then fails.
 */
async function embedUrlOf(id: string): Promise<unknown> {
  const response = await fetch(
    `${sandbox.url}/api/lsport-odds-provider/multiple-event-odds?disableMarketFilters=true&eventIdsList=${id}`,
  );
  const body = (await response.json()) as {
    events: { data?: { streams?: { english?: { embed_url?: unknown } } } }[];
  };
  return body.events[0]?.data?.streams?.english?.embed_url;
}

function esportEvent(status: 1 | 2) {
  const entry = sandbox.context.feed.model
    .events()
    .find(({ event }) => event.feed === 'esport' && event.status === status);
  // Fails with a clear message if the seeded offer has no such event, before a test goes on with
  // undefined.
  if (entry === undefined) throw new Error(`no e-sport event of status ${status}`);
  return entry.event;
}

describe('stand-in stream pages', () => {
  it("names the sandbox's page for a running e-sport event, and serves it as a muted inline player", async () => {
    const live = esportEvent(2);
    const address = await embedUrlOf(live.id);
    // The page's origin is known only once the server listens, so this also checks that the real
    // port reached the feed's records.
    expect(address).toBe(`${sandbox.url}/feed/streams/${live.id}`);

    const response = await fetch(String(address));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(response.headers.get('content-security-policy')).toMatch(/default-src 'none'/);
    const page = await response.text();
    expect(page).toMatch(/<video muted autoplay playsinline/);
    expect(page).toContain('captureStream');
  });

  it('names a host no allow-list holds for an e-sport event that has not started', async () => {
    const scheduled = esportEvent(1);
    expect(await embedUrlOf(scheduled.id)).toBe(`https://streams.example/embed/${scheduled.id}`);
  });

  // 424242 has the form of a feed id, so it reaches the lookup and is not found. The second
  // decodes to 1<script>, which fails the id pattern before any lookup.
  it.each([
    ['an unknown event', '424242', 404],
    ['an id that is not a feed id', '1%3Cscript%3E', 400],
  ])('refuses %s', async (_name, id, status) => {
    expect((await fetch(`${sandbox.url}/feed/streams/${id}`)).status).toBe(status);
  });

  it('escapes the event name written into the page', () => {
    const page = streamPageHtml('"><script>alert(1)</script>');
    expect(page).not.toContain('<script>alert(1)');
    // Each special character becomes its decimal character code: 34 for the quote, 62 for > and 60
    // for <.
    expect(page).toContain('&#34;&#62;&#60;script&#62;');
  });
});
