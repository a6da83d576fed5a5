import type { HttpRequestConfig } from './http_client';
import { requestUri } from './request_uri';

export const REDACTED = '<redacted>';

/**
 * The address with every query value and any user info replaced, for log lines: query values
 * carry e-mail addresses, phone numbers and codes; the keys stay so the line remains useful.
 */
export function redactUrl(address: string): string {
  const withoutHash = address.split('#', 1)[0] ?? '';
  const queryStart = withoutHash.indexOf('?');
  const base = (queryStart === -1 ? withoutHash : withoutHash.slice(0, queryStart)).replace(
    /^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i,
    '$1',
  );
  if (queryStart === -1) return base;
  const keys = withoutHash
    .slice(queryStart + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return `${equals === -1 ? pair : pair.slice(0, equals)}=${REDACTED}`;
    });
  return keys.length === 0 ? base : `${base}?${keys.join('&')}`;
}

/** The full address of a request (base, path and query parameters), redacted. */
export function redactedAddressOf(
  config: Pick<HttpRequestConfig, 'baseURL' | 'url' | 'params'> | undefined,
): string {
  if (!config) return 'null';
  try {
    return redactUrl(requestUri(config));
  } catch {
    return redactUrl(`${config.baseURL ?? ''}${config.url ?? ''}`);
  }
}
