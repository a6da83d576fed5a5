import { checkOutsideLink } from './link_checker';

/**
 * An image address from a server record or a link, if it may be loaded: https only (a plain-http
 * picture can be swapped on the way), by the same rules as every link from outside. Anything else
 * gives null, and the record keeps its no-image default.
 */
export function httpsImageUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const check = checkOutsideLink(text);
  return check.kind === 'outside' && check.url.startsWith('https:') ? text : null;
}
