/*
 * Checks the three steps a stream passes through: whether its address may play, which query
 * parameters the player's address gets, and which message texts mean failure. The allow-list cases
 * look at whether an address comes back, the parameter cases parse the built address again, and
 * the failure cases are plain text matches.
 */
import { describe, expect, it } from 'vitest';
import { allowedStreamUrl, isStreamFailure, prepareStreamUrl } from './stream_url';

const ALLOW = {
  hosts: ['twitch.tv', 'youtube.com', 'youtu.be', 'vendor.com'],
  pages: ['http://127.0.0.1:4000/feed/streams/'],
};
/**
 * Same host as the listed page but another port, so the two are different origins and the
 * own-origin rule does not refuse the page.
 */
const APP = 'http://127.0.0.1:5173';

describe('allowedStreamUrl', () => {
  // A listed host needs https on the default port and no credentials, and must match whole or as a
  // parent domain. A listed page needs the same scheme, host, port and path prefix, in the same
  // case. The URL parser resolves "..", also when written %2e%2e, before the prefix is compared,
  // so /feed/streams/../../api/wallet counts as /api/wallet.
  it.each([
    ['https://player.twitch.tv/?channel=x', true],
    ['https://www.youtube.com/embed/abc', true],
    ['https://youtu.be/abc', true],
    ['https://vendor.com:8443/live', false],
    ['http://player.twitch.tv/?channel=x', false],
    ['https://evil-vendor.com/live', false],
    ['https://vendor.com.evil.net/live', false],
    ['https://evil.net/?u=https://vendor.com', false],
    ['https://user:pw@vendor.com/live', false],
    ['javascript:alert(1)//vendor.com', false],
    ['data:text/html,<p>vendor.com</p>', false],
    ['not a url', false],
    ['', false],
    ['http://127.0.0.1:4000/feed/streams/1', true],
    ['http://127.0.0.1:4001/feed/streams/1', false],
    ['https://127.0.0.1:4000/feed/streams/1', false],
    ['http://127.0.0.1:4000/feed/streams/1?x=1#t', true],
    ['http://127.0.0.1:4000/api/wallet', false],
    ['http://127.0.0.1:4000/', false],
    ['http://127.0.0.1:4000/feed/streamsx/1', false],
    ['http://127.0.0.1:4000/feed/streams/../../api/wallet', false],
    ['http://127.0.0.1:4000/feed/streams/%2e%2e/%2E%2e/api/wallet', false],
    ['http://127.0.0.1:4000/FEED/streams/1', false],
  ])('%s: %s', (address, allowed) => {
    expect(allowedStreamUrl(address, ALLOW, APP) !== undefined).toBe(allowed);
  });

  it("never allows the app's own origin, even when listed", () => {
    // The app's own address is listed once as a page and once as a host; the origin rule outranks
    // both lists.
    const allow = { hosts: ['quillmar.app'], pages: [APP] };
    expect(allowedStreamUrl(`${APP}/frames/x.html`, allow, APP)).toBeUndefined();
    expect(allowedStreamUrl('https://quillmar.app/x', allow, 'https://quillmar.app')).toBeUndefined();
  });

  // Unusable entries allow nothing and do not throw. A listed page works without its trailing
  // slash, and a bare origin covers the paths below it.
  it.each([
    [['not a url', 'javascript:alert(1)', ''], false],
    [['http://127.0.0.1:4000/feed/streams'], true],
    [['http://127.0.0.1:4000'], true],
  ])('a page list of %j allows the stand-in: %s', (pages, allowed) => {
    const address = 'http://127.0.0.1:4000/feed/streams/1';
    expect(allowedStreamUrl(address, { hosts: [], pages }, APP) !== undefined).toBe(allowed);
  });
});

describe('prepareStreamUrl', () => {
  // Vendor parameters replace the feed's: parent=old becomes quillmar.app and mute=0 becomes 1,
  // while t=5 stays. Other hosts get `parent` alone, so vendor.com keeps its autoplay=0, and a
  // name that merely contains twitch.tv is not treated as Twitch.
  it.each([
    [
      'https://player.twitch.tv/?channel=x&parent=old&muted=false',
      { channel: 'x', parent: 'quillmar.app', autoplay: 'true', muted: 'true' },
    ],
    [
      'https://youtu.be/abc?mute=0&t=5',
      { t: '5', parent: 'quillmar.app', autoplay: '1', mute: '1', playsinline: '1' },
    ],
    [
      'https://www.youtube.com/embed/abc',
      { parent: 'quillmar.app', autoplay: '1', mute: '1', playsinline: '1' },
    ],
    ['https://vendor.com/live?autoplay=0', { autoplay: '0', parent: 'quillmar.app' }],
    ['https://nottwitch.tv.evil.net/live', { parent: 'quillmar.app' }],
  ])('%s', (address, query) => {
    // The app address carries a path to show that just its host ends up in `parent`.
    const built = new URL(prepareStreamUrl(new URL(address), 'https://quillmar.app/path'));
    expect(Object.fromEntries(built.searchParams)).toEqual(query);
    expect(built.origin).toBe(new URL(address).origin);
  });
});

describe('isStreamFailure', () => {
  // The sign may stand anywhere in the text and in any letter case.
  it.each([
    ['Player: Failed to load resource', true],
    ['NETWORK ERROR while fetching', true],
    ['embedding error: not allowed', true],
    ['buffering', false],
  ])('%s: %s', (text, expected) => {
    expect(isStreamFailure(text)).toBe(expected);
  });
});
