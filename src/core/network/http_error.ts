import type { HttpRequestConfig, HttpResponse } from './http_types';

/** A failed HTTP call: `code` says how it failed, `response` is there when the server replied. */
export class HttpError extends Error {
  /** The host could not be reached (the browser says no more). */
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  /** The request ran out of its time-out. */
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  /** The browser gave up on the request. */
  static readonly ECONNABORTED = 'ECONNABORTED';
  /** The caller aborted the request. */
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  /** A 4xx reply. */
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  /** A 5xx reply. */
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

  readonly isHttpError = true;
  code: string | undefined;
  config: HttpRequestConfig | undefined;
  response: HttpResponse | undefined;
  status: number | undefined;

  constructor(message: string, code?: string, config?: HttpRequestConfig, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    this.response = response;
    this.status = response?.status;
  }

  /** The error as an HttpError; a system error's code (ECONNREFUSED, say) is kept, and it stays the cause. */
  static from(error: Error, code?: string, config?: HttpRequestConfig): HttpError {
    const own = (error as { code?: unknown }).code;
    const wrapped = new HttpError(error.message, code ?? (typeof own === 'string' ? own : undefined), config);
    Object.defineProperty(wrapped, 'cause', { value: error, writable: true, configurable: true });
    if (error.stack !== undefined) wrapped.stack = error.stack;
    return wrapped;
  }

  static canceled(config?: HttpRequestConfig): HttpError {
    const error = new HttpError('canceled', HttpError.ERR_CANCELED, config);
    error.name = 'CanceledError';
    return error;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError || (value as { isHttpError?: unknown } | null)?.isHttpError === true;
}
