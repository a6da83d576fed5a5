import type { HttpRequestConfig } from './http_types';

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The path under the base address; an absolute URL stands alone. */
export function fullPath(baseURL: string | undefined, url: string): string {
  if (!baseURL || ABSOLUTE_URL.test(url)) return url;
  return url === '' ? baseURL : `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`;
}

// ':', '$' and ',' read fine in a query and stay as they are; spaces become '+'.
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function queryValueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/** The query text of the parameters: empty values are left out, a list repeats its key with "[]". */
export function queryString(params: Readonly<Record<string, unknown>> | undefined): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value)
        if (item !== undefined && item !== null)
          pairs.push(`${encodeQueryPart(`${key}[]`)}=${encodeQueryPart(queryValueText(item))}`);
    } else {
      pairs.push(`${encodeQueryPart(key)}=${encodeQueryPart(queryValueText(value))}`);
    }
  }
  return pairs.join('&');
}

/** The full address of a request: base, path and query. */
export function requestUri(config: Pick<HttpRequestConfig, 'baseURL' | 'url' | 'params'>): string {
  let address = fullPath(config.baseURL, config.url ?? '');
  const query = queryString(config.params);
  if (query === '') return address;
  const hash = address.indexOf('#');
  if (hash !== -1) address = address.slice(0, hash);
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
