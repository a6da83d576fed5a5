import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
