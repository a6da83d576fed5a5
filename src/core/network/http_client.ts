import { fetchTransport } from './fetch_transport';
import { HttpError } from './http_error';
import { HttpHeaders } from './http_headers';
import type {
  HttpRequestConfig,
  HttpRequestOptions,
  HttpResponse,
  HttpResponseType,
  HttpTransport,
} from './http_types';

// Callers take the transport's types from here with the client.
export type * from './http_types';
export { requestUri } from './request_uri';

export interface HttpClientDefaults {
  baseURL?: string;
  timeout?: number;
  headers?: Readonly<Record<string, string>>;
  responseType?: HttpResponseType;
  /** The transport; `fetch` unless a test puts its own. */
  adapter?: HttpTransport;
}

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;

class Interceptors<T> {
  readonly handlers: { readonly fulfilled?: Fulfilled<T>; readonly rejected?: Rejected }[] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): void {
    this.handlers.push({
      ...(fulfilled === undefined ? {} : { fulfilled }),
      ...(rejected === undefined ? {} : { rejected }),
    });
  }
}

// Sent unless a request says otherwise.
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

function isPlainBody(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams)
  );
}

// Objects and lists go as JSON; text, bytes and forms as they are (the browser types a form).
function encodeBody(config: HttpRequestConfig): void {
  const { data, headers } = config;
  if (data === undefined || data === null) {
    config.data = undefined;
    headers.delete('Content-Type');
    return;
  }
  if (isPlainBody(data)) return;
  if (typeof data === 'object') {
    if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
    config.data = JSON.stringify(data);
    return;
  }
  config.data = String(data);
}

function readBody(response: HttpResponse, type: HttpResponseType | undefined): HttpResponse {
  if (type !== 'json' || typeof response.data !== 'string' || response.data === '') return response;
  try {
    return { ...response, data: JSON.parse(response.data) };
  } catch {
    return response;
  }
}

function statusError(response: HttpResponse): HttpError {
  const code = [HttpError.ERR_BAD_REQUEST, HttpError.ERR_BAD_RESPONSE][Math.floor(response.status / 100) - 4];
  return new HttpError(`Request failed with status code ${response.status}`, code, response.config, response);
}

/**
 * A small HTTP client over `fetch`: defaults, request and response interceptors, query and JSON
 * encoding, one time-out for the whole request, and a typed error for every failure (any status
 * outside 2xx included).
 */
export class HttpClient {
  readonly defaults: HttpClientDefaults;
  readonly interceptors = {
    request: new Interceptors<HttpRequestConfig>(),
    response: new Interceptors<HttpResponse>(),
  };

  constructor(defaults: HttpClientDefaults = {}) {
    this.defaults = { ...defaults };
  }

  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
    let chain: Promise<unknown> = Promise.resolve(this.configOf(options));
    // The last interceptor added sees the request first; a failure before the send reaches the
    // response interceptors' error handlers as a failed call would.
    for (const { fulfilled, rejected } of [...this.interceptors.request.handlers].reverse())
      chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
    chain = chain.then((config) => this.dispatch(config as HttpRequestConfig));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers)
      chain = chain.then(fulfilled as (value: unknown) => unknown, rejected);
    return chain as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'get' });
  }

  post<T = unknown>(url: string, data?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'post', data });
  }

  delete<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, url, method: 'delete' });
  }

  private configOf(options: HttpRequestOptions): HttpRequestConfig {
    const headers = new HttpHeaders({ Accept: DEFAULT_ACCEPT, ...this.defaults.headers });
    for (const [name, value] of Object.entries(new HttpHeaders(options.headers).toJSON()))
      headers.set(name, value);
    const { baseURL, timeout, responseType } = this.defaults;
    return {
      ...(baseURL === undefined ? {} : { baseURL }),
      ...(timeout === undefined ? {} : { timeout }),
      ...(responseType === undefined ? {} : { responseType }),
      ...options,
      method: options.method ?? 'get',
      headers,
    };
  }

  private async dispatch(config: HttpRequestConfig): Promise<HttpResponse> {
    if (config.signal?.aborted) throw HttpError.canceled(config);
    encodeBody(config);
    const transport = this.defaults.adapter ?? fetchTransport;
    const response = readBody(await transport(config), config.responseType);
    if (response.status < 200 || response.status >= 300) throw statusError(response);
    return response;
  }
}
