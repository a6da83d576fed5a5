import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { type KnownRouteCheck, registeredRouteCheck } from './known_route_check';

// Every link that comes from outside (server configuration, templates, inbox, broadcasts, deep links,
// chat) goes through here before the app navigates or opens anything.
//  - In-app: a path starting with exactly one "/" whose path part matches the route table. "//host" is a
//    link to another site and browsers read "\" as "/", so both are refused.
//  - The app's own address: an https link to exactly the host of APP_URL whose path is a route stays in
//    the app; any other path there is an outside link to the app's web site.
//  - Outside: https: (no user name or password before the host), or mailto:/tel: with an address.
//  - Anything else (http:, javascript:, data:, relative text, control characters, invisible or
//    direction-changing characters) is refused and logged.

type LinkCheck =
  | { readonly kind: 'inApp'; readonly path: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'refused'; readonly reason: string };

type OutsideLinkCheck = Exclude<LinkCheck, { kind: 'inApp' }>;

// Only used to split an in-app path into its parts; never requested.
const PATH_BASE = 'https://app.invalid';
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;
const CONTACT_SCHEME = /^(mailto|tel|sms):/i;
const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#]*@/i;
const MAX_LOGGED_LENGTH = 120;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Format characters (bidi controls, zero-width joiners and spaces, soft hyphen, byte-order mark, tags),
// line and paragraph separators, and below: spaces other than " ", fillers that draw nothing, the
// combining grapheme joiner and variation selectors. They can make a link read as another host; the URL
// parser drops some of them silently, so the raw text is checked before parsing.
const FORMAT_OR_SEPARATOR = /[\p{Cf}\p{Zl}\p{Zp}]/u;
const INVISIBLE_RANGES: ReadonlyArray<readonly [number, number]> = [
  [0x00a0, 0x00a0],
  [0x034f, 0x034f],
  [0x115f, 0x1160],
  [0x1680, 0x1680],
  [0x17b4, 0x17b5],
  [0x180b, 0x180f],
  [0x2000, 0x200a],
  [0x202f, 0x202f],
  [0x205f, 0x205f],
  [0x3000, 0x3000],
  [0x3164, 0x3164],
  [0xfe00, 0xfe0f],
  [0xffa0, 0xffa0],
  [0xe0100, 0xe01ef],
];

function isInvisible(character: string): boolean {
  if (FORMAT_OR_SEPARATOR.test(character)) return true;
  const code = character.codePointAt(0) ?? 0;
  return INVISIBLE_RANGES.some(([from, to]) => code >= from && code <= to);
}

function hasInvisibleCharacter(text: string): boolean {
  if (FORMAT_OR_SEPARATOR.test(text)) return true;
  for (const character of text) if (isInvisible(character)) return true;
  return false;
}

/** A loggable form of a link: no query or fragment (tokens), no credentials, no contact addresses. */
export function describeLinkForLog(link: string): string {
  const text = link.trim();
  const contact = CONTACT_SCHEME.exec(text);
  if (contact) return `${contact[1]?.toLowerCase()}:<redacted>`;
  const beforeQuery = text.split(/[?#]/, 1)[0] ?? '';
  const withoutUser = beforeQuery.replace(USER_INFO, '$1<redacted>@');
  const short =
    withoutUser.length > MAX_LOGGED_LENGTH ? `${withoutUser.slice(0, MAX_LOGGED_LENGTH)}…` : withoutUser;
  // Quoted so that control characters and line breaks cannot forge log lines, and invisible ones
  // spelled out so that a direction override cannot make the line read otherwise.
  return JSON.stringify(short).replace(/[^\x20-\x7e]/gu, (character) =>
    isInvisible(character) ? `\\u{${(character.codePointAt(0) ?? 0).toString(16)}}` : character,
  );
}

function refuse(link: string, reason: string): { kind: 'refused'; reason: string } {
  logger.warning(`link checker: refused link (${reason}): ${describeLinkForLog(link)}`);
  return { kind: 'refused', reason };
}

function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/** Problems both kinds share; undefined when none. */
function basicProblem(link: unknown): string | undefined {
  if (typeof link !== 'string') return 'not a text';
  const text = link.trim();
  if (text === '') return 'empty';
  if (hasControlCharacter(text)) return 'control character';
  if (hasInvisibleCharacter(text)) return 'invisible character';
  if (text.includes('\\')) return 'backslash';
  return undefined;
}

function outsideLink(text: string): OutsideLinkCheck {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return refuse(text, 'not a link');
  }
  switch (url.protocol) {
    case 'https:':
      // "https://app.example@evil.example" shows one host and opens another.
      if (url.username !== '' || url.password !== '') return refuse(text, 'credentials in link');
      return { kind: 'outside', url: url.href };
    case 'mailto:':
    case 'tel:':
      if (url.pathname === '') return refuse(text, 'no address');
      return { kind: 'outside', url: url.href };
    case 'http:':
      return refuse(text, 'not https');
    default:
      return refuse(text, `scheme ${url.protocol} not allowed`);
  }
}

/** Checks a link that may only leave the app (https:, mailto:, tel:); in-app paths are refused. */
export function checkOutsideLink(link: unknown): OutsideLinkCheck {
  const problem = basicProblem(link);
  const text = typeof link === 'string' ? link.trim() : `<${typeof link}>`;
  if (problem) return refuse(text, problem);
  if (text.startsWith('/')) return refuse(text, 'not an outside link');
  return outsideLink(text);
}

/**
 * The host (and port) of an address as the URL parser writes it: lower case, and a unicode name in its
 * punycode form, so that a look-alike ("quillmаr.app" with a Cyrillic "а" is "xn--quillmr-…") never
 * equals the real one. Undefined for anything but an https address.
 */
function parsedHttpsHost(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.username === '' && url.password === '' ? url.host : undefined;
  } catch {
    return undefined;
  }
}

/** The app's own hosts: the one of the APP_URL setting, when the settings are loaded and it is https. */
function settingsOwnHosts(): readonly string[] {
  if (!Environment.isLoaded) return [];
  const host = parsedHttpsHost(Environment.getKeyOrNull('APP_URL')?.trim() ?? '');
  return host === undefined ? [] : [host];
}

function routeOf(url: URL, isKnownRoute: (path: string) => boolean): boolean {
  try {
    return isKnownRoute(url.pathname);
  } catch (error) {
    logger.error('link checker: route lookup failed', error);
    return false;
  }
}

/**
 * Decides where a link from outside may go. `isKnownRoute` gets the path part (no query or fragment) and
 * answers whether the route table has it; the in-app result keeps the query and fragment. `ownHosts` are
 * the app's own web hosts (host and port, as in a URL's `host`): a link there to a route opens it in the
 * app. They are compared with the link's parsed host exactly, never by a suffix or a look.
 */
export function checkLink(
  link: unknown,
  isKnownRoute: (path: string) => boolean,
  ownHosts: readonly string[] = [],
): LinkCheck {
  const problem = basicProblem(link);
  const text = typeof link === 'string' ? link.trim() : `<${typeof link}>`;
  if (problem) return refuse(text, problem);
  if (!text.startsWith('/')) {
    const outside = outsideLink(text);
    if (outside.kind !== 'outside') return outside;
    const url = new URL(outside.url);
    const own = ownHosts.map((host) => parsedHttpsHost(`https://${host}`));
    if (url.protocol !== 'https:' || !own.includes(url.host)) return outside;
    return routeOf(url, isKnownRoute)
      ? { kind: 'inApp', path: `${url.pathname}${url.search}${url.hash}` }
      : outside;
  }

  if (text.startsWith('//')) return refuse(text, 'link to another host');
  if (/\s/.test(text)) return refuse(text, 'white space in path');
  const rawPath = text.split(/[?#]/, 1)[0] ?? '';
  if (rawPath.split('/').some((segment) => DOT_SEGMENT.test(segment))) return refuse(text, 'dot segment');
  let url: URL;
  try {
    url = new URL(text, PATH_BASE);
  } catch {
    return refuse(text, 'not a path');
  }
  if (url.origin !== PATH_BASE) return refuse(text, 'link to another host');
  if (!routeOf(url, isKnownRoute)) return refuse(text, 'unknown route');
  return { kind: 'inApp', path: `${url.pathname}${url.search}${url.hash}` };
}

/** Which kinds of link an entry point can follow; the others are refused like any bad link. */
export type LinkScope = 'any' | 'inApp' | 'outside';

interface LinkDecisionOptions {
  readonly scope?: LinkScope;
  /** Takes a bare route name ("shop", no scheme, no leading "/") as that path ("/shop"). */
  readonly bareRouteNames?: boolean;
  /** The route table's check; the one the app registered when absent. */
  readonly isKnownRoute?: KnownRouteCheck;
  /** The app's own web hosts; the APP_URL setting's when absent. */
  readonly ownHosts?: readonly string[];
}

/**
 * The one decision for a link from outside (broadcasts, the sign-in redirect, deep links, opened
 * addresses): where it may go, or why it is refused. Every refusal is logged.
 */
export function decideLink(link: unknown, options: LinkDecisionOptions = {}): LinkCheck {
  const {
    scope = 'any',
    bareRouteNames = false,
    isKnownRoute = registeredRouteCheck(),
    ownHosts = settingsOwnHosts(),
  } = options;
  let text = link;
  if (bareRouteNames && typeof link === 'string') {
    const trimmed = link.trim();
    if (trimmed !== '' && !trimmed.startsWith('/') && !SCHEME.test(trimmed)) text = `/${trimmed}`;
  }
  if (scope === 'outside') return checkOutsideLink(text);
  const check = checkLink(text, isKnownRoute, ownHosts);
  if (scope === 'inApp' && check.kind === 'outside') return refuse(check.url, 'not an in-app link');
  return check;
}
