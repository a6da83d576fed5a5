import type { HttpHeaders } from './http_headers';

/** How a reply body reaches the caller: as sent, or read as JSON when it is JSON. */
export type HttpResponseType = 'text' | 'json';

/** One request as the interceptors and the transport see it. */
export interface HttpRequestConfig {
  url?: string;
  method?: string;
  baseURL?: string;
  params?: Readonly<Record<string, unknown>>;
  data?: unknown;
  headers: HttpHeaders;
  signal?: AbortSignal;
  /** The bound on the whole request in ms; 0 for none. */
  timeout?: number;
  responseType?: HttpResponseType;
}

export type HttpRequestOptions = Omit<Partial<HttpRequestConfig>, 'headers'> & {
  readonly headers?: HttpHeaders | Readonly<Record<string, string | undefined>>;
};

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  config: HttpRequestConfig;
}

/** Sends a prepared request and answers with the reply as it came, whatever its status. */
export type HttpTransport = (config: HttpRequestConfig) => Promise<HttpResponse>;
