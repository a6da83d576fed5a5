import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { registeredRouteCheck } from './known_route_check';
import { checkLink, checkOutsideLink, decideLink, describeLinkForLog } from './link_checker';

const ROUTES = new Set(['/', '/shop', '/profile', '/events/42']);
const isKnownRoute = (path: string): boolean => ROUTES.has(path);

let warning: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warning = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
});
afterEach(() => warning.mockRestore());

describe('checkLink', () => {
  it.each([
    ['/shop', '/shop'],
    ['/shop?tab=coins#top', '/shop?tab=coins#top'],
    ['  /profile ', '/profile'],
    ['/events/42', '/events/42'],
  ])('%j stays in the app at %s', (link, path) => {
    expect(checkLink(link, isKnownRoute)).toEqual({ kind: 'inApp', path });
    expect(warning).not.toHaveBeenCalled();
  });

  it.each([
    ['https://x', 'https://x/'],
    ['HTTPS://Example.com/terms?lang=en', 'https://example.com/terms?lang=en'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['tel:+15551234567', 'tel:+15551234567'],
  ])('%j goes outside to %s', (link, url) =>
    expect(checkLink(link, isKnownRoute)).toEqual({ kind: 'outside', url }),
  );

  it.each([
    ['//evil.com', 'link to another host'],
    ['/a\\b', 'backslash'],
    ['/\\evil.com', 'backslash'],
    ['https:\\\\evil.com', 'backslash'],
    ['http://x', 'not https'],
    ['javascript:alert(1)', 'scheme javascript: not allowed'],
    [' JavaScript:alert(1)', 'scheme javascript: not allowed'],
    ['data:text/html,<b>x</b>', 'scheme data: not allowed'],
    ['/unknown', 'unknown route'],
    ['/shop/../profile', 'dot segment'],
    ['/%2e%2e/shop', 'dot segment'],
    ['/sh\nop', 'control character'],
    ['java\tscript:alert(1)', 'control character'],
    ['https://x.example/\u0085', 'control character'],
    ['https://quill\u202emar.example', 'invisible character'],
    ['https://quill\u200bmar.example', 'invisible character'],
    ['https://quill\u00admar.example', 'invisible character'],
    ['https://quill\u3164mar.example', 'invisible character'],
    ['https://quill\u{e0041}mar.example', 'invisible character'],
    ['https://quill\u00a0mar.example', 'invisible character'],
    ['/sh\u2069op', 'invisible character'],
    ['/shop now', 'white space in path'],
    ['shop', 'not a link'],
    ['', 'empty'],
    ['https://app.example@evil.example/', 'credentials in link'],
    ['mailto:', 'no address'],
    [42, 'not a text'],
    [undefined, 'not a text'],
  ])('%j is refused: %s', (link, reason) => {
    expect(checkLink(link, isKnownRoute)).toEqual({ kind: 'refused', reason });
    expect(warning).toHaveBeenCalledOnce();
  });

  it('refuses when the route lookup throws', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const throwing = (): boolean => {
      throw new Error('no routes yet');
    };
    expect(checkLink('/shop', throwing)).toEqual({ kind: 'refused', reason: 'unknown route' });
    expect(error).toHaveBeenCalledOnce();
  });

  it('asks the route table about the path only', () => {
    const lookup = vi.fn(() => true);
    checkLink('/events/42?market=7#odds', lookup);
    expect(lookup).toHaveBeenCalledWith('/events/42');
  });
});

describe('decideLink', () => {
  it.each([
    ['shop', { bareRouteNames: true }, { kind: 'inApp', path: '/shop' }],
    [' shop?tab=1 ', { bareRouteNames: true }, { kind: 'inApp', path: '/shop?tab=1' }],
    ['shop', {}, { kind: 'refused', reason: 'not a link' }],
    ['https://x/', { scope: 'inApp' }, { kind: 'refused', reason: 'not an in-app link' }],
    ['/shop', { scope: 'outside' }, { kind: 'refused', reason: 'not an outside link' }],
    ['https://x/', { scope: 'outside' }, { kind: 'outside', url: 'https://x/' }],
  ] as const)('%j with %j → %j', (link, options, expected) =>
    expect(decideLink(link, { isKnownRoute, ...options })).toEqual(expected),
  );

  it('refuses every path while the app has registered no route table', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    expect(decideLink('/shop', { isKnownRoute: registeredRouteCheck(new ServiceRegistry()) })).toEqual({
      kind: 'refused',
      reason: 'unknown route',
    });
    expect(error).toHaveBeenCalledOnce();
  });
});

describe("the app's own address", () => {
  const OWN = ['quillmar.app'];

  it.each([
    ['https://quillmar.app/shop', { kind: 'inApp', path: '/shop' }],
    ['https://QUILLMAR.App/shop?tab=coins#top', { kind: 'inApp', path: '/shop?tab=coins#top' }],
    // Full-width letters are the same host to the browser, so the same host here.
    ['https://\uff51\uff55\uff49\uff4c\uff4c\uff4d\uff41\uff52.app/shop', { kind: 'inApp', path: '/shop' }],
    // The app's web site beyond its routes opens as a page.
    ['https://quillmar.app/terms', { kind: 'outside', url: 'https://quillmar.app/terms' }],
    // Look-alikes: a Cyrillic "а", its punycode, a longer name, a subdomain, another port, a root dot.
    ['https://quillm\u0430r.app/shop', { kind: 'outside', url: 'https://xn--quillmr-7fg.app/shop' }],
    ['https://xn--quillmr-7fg.app/shop', { kind: 'outside', url: 'https://xn--quillmr-7fg.app/shop' }],
    [
      'https://quillmar.app.evil.example/shop',
      { kind: 'outside', url: 'https://quillmar.app.evil.example/shop' },
    ],
    ['https://evilquillmar.app/shop', { kind: 'outside', url: 'https://evilquillmar.app/shop' }],
    ['https://www.quillmar.app/shop', { kind: 'outside', url: 'https://www.quillmar.app/shop' }],
    ['https://quillmar.app:8443/shop', { kind: 'outside', url: 'https://quillmar.app:8443/shop' }],
    ['https://quillmar.app./shop', { kind: 'outside', url: 'https://quillmar.app./shop' }],
    ['http://quillmar.app/shop', { kind: 'refused', reason: 'not https' }],
  ] as const)('%s → %j', (link, expected) => {
    expect(checkLink(link, isKnownRoute, OWN)).toEqual(expected);
  });

  it.each([
    ['https://quillmar.app/profile', { kind: 'inApp', path: '/profile' }],
    ['https://quillm\u0430r.app/profile', { kind: 'refused', reason: 'not an in-app link' }],
    ['https://xn--quillmr-7fg.app/profile', { kind: 'refused', reason: 'not an in-app link' }],
    ['https://quillmar.app/terms', { kind: 'refused', reason: 'not an in-app link' }],
  ] as const)('where only in-app links go, %s → %j', (link, expected) => {
    expect(decideLink(link, { scope: 'inApp', isKnownRoute, ownHosts: OWN })).toEqual(expected);
  });

  describe('taken from the APP_URL setting', () => {
    afterEach(() => resetEnvironmentForTests());

    it.each([
      ['https://quillmar.app', 'https://quillmar.app/shop', { kind: 'inApp', path: '/shop' }],
      ['https://quillm\u0430r.app/', 'https://xn--quillmr-7fg.app/shop', { kind: 'inApp', path: '/shop' }],
      [
        'https://quillm\u0430r.app/',
        'https://quillmar.app/shop',
        { kind: 'outside', url: 'https://quillmar.app/shop' },
      ],
      [
        'http://quillmar.app',
        'https://quillmar.app/shop',
        { kind: 'outside', url: 'https://quillmar.app/shop' },
      ],
      ['not a link', 'https://quillmar.app/shop', { kind: 'outside', url: 'https://quillmar.app/shop' }],
    ] as const)('APP_URL %s: %s → %j', (appUrl, link, expected) => {
      resetEnvironmentForTests({ APP_URL: appUrl });
      expect(decideLink(link, { isKnownRoute })).toEqual(expected);
    });

    it('has no own host before the settings are loaded', () =>
      expect(decideLink('https://quillmar.app/shop', { isKnownRoute })).toEqual({
        kind: 'outside',
        url: 'https://quillmar.app/shop',
      }));

    it('leaves opened addresses outside even on its own host', () => {
      resetEnvironmentForTests({ APP_URL: 'https://quillmar.app' });
      expect(decideLink('https://quillmar.app/shop', { scope: 'outside', isKnownRoute })).toEqual({
        kind: 'outside',
        url: 'https://quillmar.app/shop',
      });
    });
  });
});

describe('checkOutsideLink', () => {
  it('refuses in-app paths', () =>
    expect(checkOutsideLink('/shop')).toEqual({ kind: 'refused', reason: 'not an outside link' }));

  it('accepts https', () =>
    expect(checkOutsideLink('https://x/terms')).toEqual({ kind: 'outside', url: 'https://x/terms' }));
});

describe('describeLinkForLog', () => {
  it.each([
    ['https://x.com/reset?token=secret#frag', '"https://x.com/reset"'],
    ['https://user:pass@x.com/a', '"https://<redacted>@x.com/a"'],
    ['mailto:ann@example.com', 'mailto:<redacted>'],
    ['TEL:+15551234567', 'tel:<redacted>'],
    ['/a\nforged line', '"/a\\nforged line"'],
    ['https://quill\u202emar.example/', '"https://quill\\u{202e}mar.example/"'],
    ['https://é.example/', '"https://é.example/"'],
    [`https://x.com/${'a'.repeat(200)}`, `"https://x.com/${'a'.repeat(106)}…"`],
  ])('%j → %s', (link, expected) => expect(describeLinkForLog(link)).toBe(expected));

  it('keeps e-mail addresses out of the refusal log', () => {
    checkLink('mailto:', isKnownRoute);
    checkLink('https://ann@example.com', isKnownRoute);
    for (const [message] of warning.mock.calls) expect(String(message)).not.toContain('ann');
  });
});
