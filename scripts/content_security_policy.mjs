import { createHash } from 'node:crypto';

/** The token in index.html's policy meta line that the build step replaces. */
export const POLICY_PLACEHOLDER = '__CONTENT_SECURITY_POLICY__';

// Hosts the Firebase SDK really talks to: sign-in and token refresh, the popup's helper script,
// and analytics (its web config, installations, gtag and the collection endpoints).
const FIREBASE_CONNECT = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://www.googletagmanager.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];
// The odds feeds: web-socket addresses of their own, which may live on other hosts than the REST API.
const FEED_SOCKETS = ['SPORTSBOOK_SOCKET_ADDRESS', 'ESPORTSBOOK_SOCKET_ADDRESS', 'DFS_SOCKET_ADDRESS'];
const FIREBASE_SCRIPTS = ['https://apis.google.com', 'https://www.googletagmanager.com'];

/** Reads KEY=VALUE lines; comments and blank lines are skipped. */
export function parseSettings(text) {
  const settings = new Map();
  for (const line of text.split('\n')) {
    const match = /^([A-Z][A-Z0-9_]*)=(.*)$/.exec(line.trim());
    if (match?.[1] !== undefined) settings.set(match[1], (match[2] ?? '').trim());
  }
  return settings;
}

function originOf(address) {
  if (address === undefined || address === '') return undefined;
  try {
    const url = new URL(address);
    return ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** A feed address names a socket: any other scheme there is a mistake, not a server to allow. */
function socketOrigin(address) {
  const origin = originOf(address);
  return origin?.startsWith('ws:') || origin?.startsWith('wss:') ? origin : undefined;
}

/** The http origin and its socket twin, so REST and the realtime channels both pass. */
function withSocket(origin) {
  if (origin === undefined) return [];
  const socket = origin.replace(/^http(s?):/, 'ws$1:');
  return socket === origin ? [origin] : [origin, socket];
}

function pusherOrigin(settings) {
  const host = settings.get('PUSHER_HOST');
  const port = settings.get('PUSHER_PORT');
  if (!host || !port || !/^[\w.-]+$/.test(host) || !/^\d+$/.test(port)) return undefined;
  return `http://${host}:${port}`;
}

// A host name as a setting gives it: letters, digits, dots and hyphens, no scheme, port or wildcard.
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/;

function listSetting(settings, key) {
  return (settings.get(key) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

// A path a source may name: nothing that could end the source or start another one.
const SOURCE_PATH = /^\/[A-Za-z0-9._~/-]*$/;

/** The development stream pages as a source: their origin and path, so the rest of the server stays out. */
function streamPages(address) {
  const origin = originOf(address);
  if (!origin?.startsWith('http')) return undefined;
  const { pathname } = new URL(address);
  if (!SOURCE_PATH.test(pathname)) return undefined;
  return pathname === '/' ? origin : `${origin}${pathname}`;
}

/** Frames from each vendor host of `hostsKey` and its subdomains over https, and the development pages of `pagesKey`. */
function vendorFrames(settings, hostsKey, pagesKey) {
  const hosts = listSetting(settings, hostsKey)
    .map((host) => host.toLowerCase())
    .filter((host) => HOST_NAME.test(host))
    .flatMap((host) => [`https://${host}`, `https://*.${host}`]);
  const pages = listSetting(settings, pagesKey).map(streamPages);
  return [...hosts, ...pages];
}

/** The live-video frames. */
function streamFrames(settings) {
  return vendorFrames(settings, 'LIVE_STREAM_HOSTS', 'LIVE_STREAM_DEVELOPMENT_ORIGINS');
}

/** The identity-verification vendor's inquiry pages (the sandbox's stand-in pages in development). */
function inquiryFrames(settings) {
  return vendorFrames(settings, 'IDENTITY_VERIFICATION_HOSTS', 'IDENTITY_VERIFICATION_DEVELOPMENT_PAGES');
}

/** The mini games' pages (the sandbox's own games in development). */
function miniGameFrames(settings) {
  return vendorFrames(settings, 'MINI_GAME_HOSTS', 'MINI_GAME_DEVELOPMENT_PAGES');
}

// The back end serves its cashier pages beside its REST, under this path.
const CASHIER_PAGES = '/cashier/';

/** The cashier's checkout pages, which the app shows in a frame of its own: that path of the back end only. */
function cashierFrames(settings) {
  const origin = originOf(settings.get('BASE_URL'));
  return origin?.startsWith('http') ? `${origin}${CASHIER_PAGES}` : undefined;
}

function unique(values) {
  return [...new Set(values.filter((value) => value !== undefined))];
}

/** 'sha256-…' sources for the inline scripts of a page, so they run and nothing else inline does. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const match of html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    const body = match[1] ?? '';
    if (body.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return unique(hashes);
}

/**
 * The policy for the app's page: its own origin, the stand-ins or servers its settings name, and
 * the Firebase hosts. Styles allow 'unsafe-inline': the dev server injects style elements, the
 * animation and picker libraries write style attributes, and the splash colour is inline.
 */
export function contentSecurityPolicy(settings, html = '') {
  const servers = unique([
    ...withSocket(originOf(settings.get('BASE_URL'))),
    ...withSocket(originOf(settings.get('LOGS_URL'))),
    ...withSocket(originOf(settings.get('BROADCAST_URL'))),
    ...withSocket(pusherOrigin(settings)),
    ...FEED_SOCKETS.map((key) => socketOrigin(settings.get(key))),
  ]);
  const emulator = originOf(settings.get('FIREBASE_AUTH_EMULATOR_URL'));
  const projectId = settings.get('FIREBASE_PROJECT_ID');
  const authDomain =
    settings.get('FIREBASE_AUTH_DOMAIN') || (projectId ? `${projectId}.firebaseapp.com` : undefined);
  const authFrame = authDomain && /^[\w.-]+$/.test(authDomain) ? `https://${authDomain}` : undefined;
  const sandboxImages = originOf(settings.get('BASE_URL'));

  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes(html), ...FIREBASE_SCRIPTS]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', sandboxImages])],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", ...servers, emulator, ...FIREBASE_CONNECT])],
    [
      'frame-src',
      unique([
        "'self'",
        emulator,
        authFrame,
        ...streamFrames(settings),
        cashierFrames(settings),
        ...inquiryFrames(settings),
        ...miniGameFrames(settings),
      ]),
    ],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

// Pages the app shows in frames of its own (the event's stats panel); only the app may frame them.
const FRAMED_PAGES = '/frames/';

/**
 * Who may frame a served address, as headers: a meta policy cannot say it. No one frames the
 * app's page (a site that did could dress a bet button as its own); the app's own frame pages
 * may be framed by the app alone. X-Frame-Options says the same to browsers that predate it.
 */
export function framingHeaders(path) {
  const pathname = String(path ?? '/').split(/[?#]/, 1)[0] ?? '/';
  return pathname.startsWith(FRAMED_PAGES)
    ? { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'SAMEORIGIN' }
    : { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };
}

/** Writes the policy into the page's meta line; quotes in a policy are HTML-escaped. */
export function withPolicy(html, policy) {
  return html.replace(POLICY_PLACEHOLDER, policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;'));
}
