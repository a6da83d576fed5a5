import { Endpoints } from '@/core/env/endpoints';
import { REQUEST_TIMEOUT_MS } from '@/core/network/common_headers';
import type { HttpClient, HttpResponse } from '@/core/network/http_client';
import { DioLogsInterceptor } from './dio_logs_interceptor';

const LOGS_PATH = '/log';

/** The log server's own HTTP client, separate from the REST client and its headers. */
export class DioLogsClient {
  constructor(
    readonly http: HttpClient,
    interceptor: DioLogsInterceptor = new DioLogsInterceptor(() => undefined),
  ) {
    http.defaults.baseURL = Endpoints.logsUrl;
    http.defaults.timeout = REQUEST_TIMEOUT_MS;
    http.defaults.responseType = 'json';
    http.interceptors.request.use(interceptor.onRequest);
  }

  /** Sends one batch; any failure gives undefined and is not logged, so uploads never log. */
  async post(records: readonly Record<string, unknown>[]): Promise<HttpResponse | undefined> {
    try {
      return await this.http.post(LOGS_PATH, records);
    } catch {
      return undefined;
    }
  }
}
