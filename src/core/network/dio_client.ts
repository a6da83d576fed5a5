import { Endpoints } from '@/core/env/endpoints';
import { logger } from '@/core/logger/logger';
import { ServiceToken } from '@/core/service_locator/service_registry';
import { REQUEST_TIMEOUT_MS } from './common_headers';
import { developerLog } from './developer_log';
import { DioInterceptor, wasSentWithToken } from './dio_interceptor';
import type { HttpClient, HttpResponse } from './http_client';
import { NetworkException } from './network_exception';
import { redactedAddressOf, redactUrl } from './redact_url';
import { type RestResponse, toRestResponse } from './rest_response';
import {
  formatRetryDelay,
  isRetryCandidate,
  MAX_GET_RETRIES,
  retryDelayMs,
  shouldRetryRequest,
} from './retry';

export type { RestResponse } from './rest_response';

/** Registry key of the HTTP clients: unnamed for REST, "logsDio" for the log server. */
export const HttpClientToken = new ServiceToken<HttpClient>('HTTP client');

interface GetOptions {
  readonly queryParameters?: Record<string, unknown>;
  readonly signal?: AbortSignal;
}

interface PostOptions {
  /** JSON-encodable value, or a FormData for multipart uploads (sent as it is). */
  readonly data?: unknown;
  readonly signal?: AbortSignal;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// Errors only: no request lines, headers or bodies.
function printError(error: unknown): Promise<never> {
  if (error instanceof NetworkException) {
    developerLog(
      `*** DioException [${error.kind}] *** uri: ${redactedAddressOf(error.requestOptions)} ${error.message}`,
    );
  }
  return Promise.reject(error);
}

function isRefusedToken(error: NetworkException): boolean {
  return error.kind === 'badResponse' && error.statusCode === 401 && wasSentWithToken(error);
}

/** The one REST client: base address, time-outs, common headers and typed failures. */
export class DioClient {
  private readonly interceptor = new DioInterceptor();

  constructor(private readonly http: HttpClient) {
    const interceptor = this.interceptor;
    http.defaults.baseURL = Endpoints.baseUrl;
    http.defaults.timeout = REQUEST_TIMEOUT_MS;
    // Bodies stay text so a text reply (a 540, say) reaches the error mapping as sent.
    http.defaults.responseType = 'text';
    http.interceptors.request.use((config) => interceptor.onRequest(config));
    http.interceptors.response.use(
      (response) => interceptor.onResponse(response),
      (error: unknown) => interceptor.onError(error),
    );
    http.interceptors.response.use(undefined, printError);
  }

  async get(path: string, opts: GetOptions = {}): Promise<RestResponse> {
    return this.send(() =>
      this.http.get(path, {
        ...(opts.queryParameters === undefined ? {} : { params: opts.queryParameters }),
        ...(opts.signal === undefined ? {} : { signal: opts.signal }),
      }),
    );
  }

  /** A GET retried up to three times (after 750, 1500 and 2250 ms) on time-outs and server faults. */
  async getWithRetry(path: string, opts: Pick<GetOptions, 'queryParameters'> = {}): Promise<RestResponse> {
    for (let retry = 0; ; retry++) {
      try {
        return await this.get(path, opts);
      } catch (error) {
        if (!isRetryCandidate(error) || retry >= MAX_GET_RETRIES || !shouldRetryRequest(error)) throw error;
        const attempt = retry + 1;
        const delay = retryDelayMs(attempt);
        logger.warning(
          `GET Retry attempt ${attempt} after ${formatRetryDelay(delay)} for request: ${redactUrl(path)}`,
        );
        await sleep(delay);
      }
    }
  }

  async post(path: string, opts: PostOptions = {}): Promise<RestResponse> {
    return this.send(() =>
      this.http.post(path, opts.data, opts.signal === undefined ? {} : { signal: opts.signal }),
    );
  }

  async delete(path: string, opts: Pick<GetOptions, 'queryParameters'> = {}): Promise<RestResponse> {
    return this.send(() =>
      this.http.delete(path, opts.queryParameters === undefined ? {} : { params: opts.queryParameters }),
    );
  }

  /**
   * A 401 to a call that carried the token may only mean the token went stale (revoked, or issued
   * before a sign-in elsewhere): the call is tried once more with a renewed token, and a second 401
   * stands as the refusal.
   */
  private async send(request: () => Promise<HttpResponse>): Promise<RestResponse> {
    try {
      return await this.sendOnce(request);
    } catch (error) {
      if (!(error instanceof NetworkException) || !isRefusedToken(error)) throw error;
      if ((await this.interceptor.renewedToken()) === null) throw error;
      logger.debug('Retrying a call refused with 401 with a renewed token');
      return this.sendOnce(request);
    }
  }

  private async sendOnce(request: () => Promise<HttpResponse>): Promise<RestResponse> {
    try {
      return toRestResponse(await request());
    } catch (error) {
      // The interceptor maps every failure; this covers one that bypassed it.
      throw NetworkException.fromDioException(error);
    }
  }
}
