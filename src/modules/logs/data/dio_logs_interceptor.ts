import { Environment } from '@/core/env/environment';
import { setCommonHeaders } from '@/core/network/common_headers';
import { developerLog } from '@/core/network/developer_log';
import type { HttpRequestConfig } from '@/core/network/http_client';

/** Where the request line goes: the developer's console, never the app logger. */
type DeveloperLog = (line: string) => void;

/**
 * Headers of the log server. It takes no identity token, player id or location, and does not wait
 * for the start-up sign-in: a log upload must never depend on the things it may be reporting on.
 */
export class DioLogsInterceptor {
  private cachedDeviceInfo: string | undefined;

  constructor(
    private readonly deviceInfo: () => string | undefined,
    private readonly writeDeveloperLog: DeveloperLog = developerLog,
  ) {}

  onRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    this.writeDeveloperLog(`Request[${(config.method ?? 'get').toUpperCase()}] => PATH: ${config.url ?? ''}`);
    const { headers } = config;
    // Cached only once known: before the device service is initialised there is nothing to keep.
    this.cachedDeviceInfo ??= this.deviceInfo() || undefined;
    setCommonHeaders(headers, this.cachedDeviceInfo);
    // Throws when LOGS_API_KEY is missing; the request then fails and its batch is dropped.
    headers.set('x-api-key', Environment.logsApiKey);
    headers.set('x-session-id', Environment.sessionId);
    return config;
  };
}
