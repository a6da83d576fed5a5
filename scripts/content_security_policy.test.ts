// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import {
  contentSecurityPolicy,
  inlineScriptHashes,
  POLICY_PLACEHOLDER,
  parseSettings,
  withPolicy,
} from './content_security_policy.mjs';
import { ROOT, renderEnvFile } from './stack.mjs';

/**
 * The settings pass through the same KEY=VALUE text that parseSettings reads from an env file. All
 * the cases share this map, so a case that changes a setting copies it with new Map first; a
 * direct set would leak into the cases after it.
 */
const DEVELOPMENT = parseSettings(
  renderEnvFile({
    SANDBOX_URL: 'http://127.0.0.1:4100',
    SANDBOX_WS_URL: 'ws://127.0.0.1:4100',
    SANDBOX_HOST: '127.0.0.1',
    SANDBOX_PORT: 4100,
    FIREBASE_PROJECT_ID: 'demo-quillmar',
    AUTH_EMULATOR_URL: 'http://127.0.0.1:9199',
  }),
);

/**
 * Splits on '; ', the separator contentSecurityPolicy joins with, and matches the name plus a
 * space so that a longer name with the same start is not taken. The name is then cut off:
 * "object-src 'none'" gives ["'none'"]. A missing directive gives an empty list, which a
 * not.toContain check would pass.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found === undefined ? [] : found.split(' ').slice(1);
}

describe('the content security policy', () => {
  // Built without a page, so script-src carries no inline hashes here.
  const policy = contentSecurityPolicy(DEVELOPMENT);

  it('lets the app reach the stand-ins its settings name, over HTTP and sockets', () => {
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'http://127.0.0.1:4100',
        'ws://127.0.0.1:4100',
        'http://127.0.0.1:9199',
      ]),
    );
    // When FIREBASE_AUTH_DOMAIN is empty or absent, the https source is built from the project id:
    // demo-quillmar becomes demo-quillmar.firebaseapp.com.
    expect(directive(policy, 'frame-src')).toEqual(
      expect.arrayContaining(['http://127.0.0.1:9199', 'https://demo-quillmar.firebaseapp.com']),
    );
  });

  it('runs no script it did not load from a named place, and no eval', () => {
    const scripts = directive(policy, 'script-src');
    // An exact list, in order: a host added to FIREBASE_SCRIPTS fails here until it is named too.
    expect(scripts).toEqual(["'self'", 'https://apis.google.com', 'https://www.googletagmanager.com']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // [^;]* keeps the last alternative inside script-src, since style-src does hold
    // 'unsafe-inline'.
    expect(policy).not.toMatch(/unsafe-eval|\*:\*|http:\/\/\*|script-src[^;]*unsafe-inline/);
  });

  // Only scheme, host and port survive: the path and the query are dropped by URL.origin.
  it.each([
    ['wss://feed.example:8443/feed/sport', 'wss://feed.example:8443'],
    ['ws://10.0.0.7:9000/feed/sport?x=1', 'ws://10.0.0.7:9000'],
  ])('lets the sport feed socket at %s through as %s', (address, origin) => {
    const settings = new Map(DEVELOPMENT);
    settings.set('SPORTSBOOK_SOCKET_ADDRESS', address);
    expect(directive(contentSecurityPolicy(settings), 'connect-src')).toContain(origin);
  });

  // Each row stops at a different step: https parses but socketOrigin wants ws or wss, javascript:
  // is not among originOf's schemes, and the space in the last host makes new URL throw, which
  // originOf turns into undefined.
  it.each(['https://feed.example/feed/esport', 'javascript:alert(1)', "ws://x.example 'unsafe-eval'"])(
    'allows no feed socket address %j that is not a web socket',
    (address) => {
      const settings = new Map(DEVELOPMENT);
      settings.set('ESPORTSBOOK_SOCKET_ADDRESS', address);
      // Searches the whole policy, so the address may not turn up under another directive either.
      expect(contentSecurityPolicy(settings)).not.toMatch(/feed\.example|javascript:|unsafe-eval|x\.example/);
    },
  );

  it('frames live video from the vendor hosts and their subdomains over https, and the sandbox in development', () => {
    const frames = directive(policy, 'frame-src');
    expect(frames).toEqual(
      expect.arrayContaining([
        'https://twitch.tv',
        'https://*.twitch.tv',
        'https://youtu.be',
        'http://127.0.0.1:4100/feed/streams/',
      ]),
    );
    // The sandbox's stream, cashier, inquiry and game pages only, not the rest of the sandbox.
    expect(frames.filter((source) => source.startsWith('http:'))).toEqual([
      'http://127.0.0.1:9199',
      'http://127.0.0.1:4100/feed/streams/',
      'http://127.0.0.1:4100/cashier/',
      'http://127.0.0.1:4100/api/kyc-inquiry/',
      'http://127.0.0.1:4100/api/mini-game-pages/',
    ]);
  });

  it('frames the mini games from their hosts over https only', () => {
    expect(directive(policy, 'frame-src')).toEqual(
      expect.arrayContaining(['https://games.quillmar.app', 'https://*.games.quillmar.app']),
    );
    const settings = new Map(DEVELOPMENT);
    // The list is split at commas and each item judged alone, so the three that HOST_NAME refuses
    // (an asterisk, a scheme, a space with quotes) do not take games.example down with them.
    settings.set(
      'MINI_GAME_HOSTS',
      "games.example, *.evil.example, http://plain.example, x.example 'unsafe-inline'",
    );
    const frames = directive(contentSecurityPolicy(settings), 'frame-src');
    expect(frames).toEqual(expect.arrayContaining(['https://games.example', 'https://*.games.example']));
    expect(frames.join(' ')).not.toMatch(/evil|plain|x\.example|unsafe-inline/);
  });

  it.each([
    ['http://127.0.0.1:4100/api', 'http://127.0.0.1:4100/cashier/'],
    ['https://api.quillmar.example/api', 'https://api.quillmar.example/cashier/'],
  ])('frames the cashier pages beside a back end at %s as %s', (baseUrl, source) => {
    const settings = new Map(DEVELOPMENT);
    settings.set('BASE_URL', baseUrl);
    const frames = directive(contentSecurityPolicy(settings), 'frame-src');
    expect(frames).toContain(source);
    // The bare origin as a source would let any page of the back end be framed, so only the form
    // with the path may appear.
    expect(frames).not.toContain(new URL(baseUrl).origin);
  });

  it.each([
    ['LIVE_STREAM_HOSTS', "x.example 'unsafe-inline'"],
    ['LIVE_STREAM_HOSTS', 'https://evil.example'],
    ['LIVE_STREAM_HOSTS', '*'],
    ['LIVE_STREAM_HOSTS', 'evil.example:*'],
    ['LIVE_STREAM_DEVELOPMENT_ORIGINS', 'javascript:alert(1)'],
    ['LIVE_STREAM_DEVELOPMENT_ORIGINS', "http://evil.example 'unsafe-inline'"],
    ['LIVE_STREAM_DEVELOPMENT_ORIGINS', "http://127.0.0.1:4100/x;script-src 'unsafe-inline'"],
    ['LIVE_STREAM_DEVELOPMENT_ORIGINS', "http://127.0.0.1:4100/x'unsafe-inline'"],
    ['IDENTITY_VERIFICATION_HOSTS', 'https://evil.example'],
    ['IDENTITY_VERIFICATION_DEVELOPMENT_PAGES', "http://evil.example 'unsafe-inline'"],
  ])('frames no stream from a %s of %j', (key, value) => {
    const settings = new Map(DEVELOPMENT);
    settings.set(key, value);
    const frames = directive(contentSecurityPolicy(settings), 'frame-src');
    expect(frames.join(' ')).not.toMatch(/evil\.example|javascript:|unsafe-inline|x\.example/);
    expect(frames).not.toContain('*');
    // What vendorFrames would make of the '*' row if HOST_NAME let it pass; the pattern above
    // would not notice it.
    expect(frames).not.toContain('https://*.*');
  });

  it('names no emulator when the settings have none', () => {
    const production = new Map(DEVELOPMENT);
    // An absent key gives originOf undefined, which unique filters out of both connect-src and
    // frame-src.
    production.delete('FIREBASE_AUTH_EMULATOR_URL');
    expect(contentSecurityPolicy(production)).not.toContain(':9199');
  });

  it.each([
    ['BASE_URL', 'javascript:alert(1)'],
    ['BASE_URL', "http://x.example 'unsafe-eval'"],
    ['PUSHER_HOST', "x.example; script-src 'unsafe-inline'"],
    ['FIREBASE_AUTH_DOMAIN', 'a.example https://evil.example'],
  ])('drops a %s of %j instead of writing it into the policy', (key, value) => {
    const settings = new Map(DEVELOPMENT);
    settings.set(key, value);
    const written = contentSecurityPolicy(settings);
    // 'unsafe-inline' is looked for only right after script-src, because style-src has it in every
    // policy.
    expect(written).not.toMatch(/javascript:|unsafe-eval|evil\.example|script-src 'unsafe-inline'/);
  });

  it('allows exactly the inline scripts of the page, by hash', () => {
    const body = 'window.ready = true;';
    // Three cases in one page: an inline script to hash, one with src that the pattern skips, and
    // an empty one with nothing to run.
    const html = `<script type="module">${body}</script><script src="/main.js"></script><script></script>`;
    // Computed here from the exact text between the tags; one more space in the body would give
    // another hash.
    const hash = `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
    expect(inlineScriptHashes(html)).toEqual([hash]);
    expect(directive(contentSecurityPolicy(DEVELOPMENT, html), 'script-src')).toContain(hash);
  });

  it("is written into index.html's meta line, quotes escaped", () => {
    const page = readFileSync(join(ROOT, 'index.html'), 'utf8');
    expect(page).toContain(`<meta http-equiv="Content-Security-Policy" content="${POLICY_PLACEHOLDER}" />`);
    // The attribute is in double quotes, so a bare " would end it early, while the single quotes
    // of 'self' can stay.
    const written = withPolicy(page, `default-src 'self'; img-src "x"`);
    expect(written).toContain(`content="default-src 'self'; img-src &quot;x&quot;"`);
    // withPolicy replaces the first occurrence only, so this also requires that index.html holds
    // the token just once.
    expect(written).not.toContain(POLICY_PLACEHOLDER);
  });
});
