/*
 * Runs WebDeepLinkAdapter without a browser: the opening address, its replacement and the app
 * address are passed in as functions, and a listener collects the events. The launch tests call
 * init and look at the event and the rewritten address. The others push a link into the running
 * app, or build a short link and parse it back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LinkSessionEvent, ShortLinkRequest } from './deep_link_adapter';
import { WebDeepLinkAdapter } from './web_deep_link_adapter';

/**
 * The listener is attached before init, so events holds what is emitted from the start. The
 * replaceUrl mock only records, so currentUrl keeps returning the same address.
 */
function openedWith(url: string, appUrl = 'https://quillmar.app') {
  const replaceUrl = vi.fn<(url: string) => void>();
  const adapter = new WebDeepLinkAdapter({ currentUrl: () => url, replaceUrl, appUrl: () => appUrl });
  const events: LinkSessionEvent[] = [];
  adapter.listSession((event) => events.push(event));
  return { adapter, events, replaceUrl };
}

const request = (metadata: Record<string, string>): ShortLinkRequest => ({
  canonicalIdentifier: 'quillmar/share',
  title: 'QUILLMAR',
  description: 'Free and Fun Sportsbook',
  imageUrl: '',
  metadata,
  feature: 'referral',
  tags: ['quillmar', 'referral'],
  channel: 'app',
  controlParams: { $ios_nativelink: true },
});

describe('WebDeepLinkAdapter', () => {
  it('reports the known link values of the opening address and takes them out of it', async () => {
    const { adapter, events, replaceUrl } = openedWith(
      'https://quillmar.app/sportsbook?referral_code=AVA10&utm_source=x&shared_pick=%7B%22ticketId%22%3A%22T1%22%7D#top',
    );
    await adapter.init();
    expect(events).toEqual([
      { kind: 'data', data: { referral_code: 'AVA10', shared_pick: '{"ticketId":"T1"}' } },
    ]);
    // Only the two reported keys are gone; a foreign parameter and the fragment have to survive.
    expect(replaceUrl).toHaveBeenCalledWith('https://quillmar.app/sportsbook?utm_source=x#top');
  });

  it('reports an empty link event for an address without link values, and leaves it alone', async () => {
    const { adapter, events, replaceUrl } = openedWith('https://quillmar.app/?foo=bar');
    await adapter.init();
    // The second call must return early, or the same launch would be reported twice.
    await adapter.init();
    expect(events).toEqual([{ kind: 'data', data: {} }]);
    expect(replaceUrl).not.toHaveBeenCalled();
  });

  it('replays the opening link to a listener that comes later', async () => {
    const { adapter } = openedWith('https://quillmar.app/?referral_code=AVA10');
    await adapter.init();
    const late: LinkSessionEvent[] = [];
    adapter.listSession((event) => late.push(event));
    // No await stands between listSession and this check, so the feed has to hand over the earlier
    // event while the listener is being added.
    expect(late).toEqual([{ kind: 'data', data: { referral_code: 'AVA10' } }]);
  });

  it('keeps only known text values of a pushed link', () => {
    const { adapter, events } = openedWith('https://quillmar.app/');
    adapter.pushSession({ referral_code: 'X', sign_up_params: 7, $marketing_title: 'hi' });
    // The 7 is dropped for not being a text, the marketing title for not being a known key.
    expect(events).toEqual([{ kind: 'data', data: { referral_code: 'X' } }]);
  });

  it('builds short links on the app address with the values in the query', async () => {
    const { adapter } = openedWith('https://quillmar.app/', 'https://quillmar.app/go?lang=en#x');
    const result = await adapter.createShortLink(
      request({ shared_pick: '{"ticketId":"T 1"}', referral_code: 'A&B' }),
    );
    expect(result.success).toBe(true);
    // Narrows the result type so that url can be read; the check above has already failed the test
    // if there is none.
    if (!result.success) return;
    // Parsed back instead of compared as text, so the way a space is encoded does not matter. An
    // unencoded "A&B" would split into two parameters here.
    const url = new URL(result.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://quillmar.app/go');
    expect(url.hash).toBe('');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      lang: 'en',
      shared_pick: '{"ticketId":"T 1"}',
      referral_code: 'A&B',
    });
  });

  it.each([
    ['not https', 'http://quillmar.app'],
    ['not a link', 'quillmar.app'],
    ['with credentials', 'https://user:pw@quillmar.app'],
  ])('fails a short link when the app address is %s', async (_name, appUrl) => {
    const { adapter } = openedWith('https://quillmar.app/', appUrl);
    const result = await adapter.createShortLink(request({ referral_code: 'A' }));
    // An address without a scheme makes the URL constructor throw, which the adapter turns into a
    // failed result, not a rejected promise.
    expect(result.success).toBe(false);
  });
});
