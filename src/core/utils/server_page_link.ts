import { Endpoints } from '@/core/env/endpoints';
import { decideLink } from './link_checker';

interface ServerPageOptions {
  /**
   * An origin also accepted over plain http: the local back end's in development builds, which
   * serves the cashier pages and pictures itself. Null for none; by default the back end's in
   * development builds and none in production.
   */
  readonly devOrigin?: string | null;
}

function localBackEndOrigin(): string | null {
  if (!import.meta.env.DEV) return null;
  try {
    return new URL(Endpoints.baseUrl).origin;
  } catch {
    return null;
  }
}

function isOnOrigin(text: string, origin: string): boolean {
  try {
    const url = new URL(text);
    return url.origin === origin && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/**
 * A page or picture address from a server record (a checkout page, an offer picture, a terms page)
 * that the app may open or load: https by the app's link decision, or on the development back end's
 * origin. Anything else gives null, and the refusal is logged by the decision.
 */
export function serverPageUrl(
  value: unknown,
  { devOrigin = localBackEndOrigin() }: ServerPageOptions = {},
): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (devOrigin !== null && isOnOrigin(text, devOrigin)) return new URL(text).href;
  const check = decideLink(text, { scope: 'outside' });
  return check.kind === 'outside' && check.url.startsWith('https:') ? check.url : null;
}
