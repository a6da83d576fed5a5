import { AuthInitGuard } from '@/core/auth_init/auth_init_guard';
import { Environment } from '@/core/env/environment';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { setCommonHeaders } from './common_headers';
import { developerLog } from './developer_log';
import { DeviceInfoService } from './device_info/device_info_service';
import type { HttpRequestConfig, HttpResponse } from './http_client';
import { isHttpError } from './http_error';
import { LocationHeaderSourceToken } from './location_header_source';
import { NetworkException } from './network_exception';
import { redactedAddressOf, redactUrl } from './redact_url';
import { type RequestIdentitySource, RequestIdentitySourceToken } from './request_identity_source';

// Sign-in requests are what opens the guard; waiting on it there would stall start-up.
const LOGIN_PATH_PART = '/login';

// Marks a request that went out with the identity token; a symbol, so it survives the stripped
// copy of the config that failures carry while no header does.
const SENT_WITH_TOKEN = Symbol('sentWithIdentityToken');

/** Whether the failed call went out with an identity token. */
export function wasSentWithToken(error: NetworkException): boolean {
  const config = error.requestOptions as (HttpRequestConfig & { [SENT_WITH_TOKEN]?: boolean }) | undefined;
  return config?.[SENT_WITH_TOKEN] === true;
}

/** Adds the common headers to every REST request and turns every failure into a NetworkException. */
export class DioInterceptor {
  private deviceInfo: string | undefined = undefined;

  constructor(private readonly registry: ServiceRegistry = serviceRegistry) {}

  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    const path = config.url ?? '';
    logger.debug(
      () => `DioInterceptor.onRequest[${(config.method ?? 'get').toUpperCase()}] => PATH: ${redactUrl(path)}`,
    );
    if (!path.includes(LOGIN_PATH_PART)) await AuthInitGuard.waitForInitialization();

    // Looked up per request: the identity is registered after this client, with the sign-in service.
    const identity = this.identity();
    const token = identity ? await identity.getToken() : null;
    const headers = config.headers;
    headers.delete('Authorization');
    const marked = config as HttpRequestConfig & { [SENT_WITH_TOKEN]?: boolean };
    marked[SENT_WITH_TOKEN] = Boolean(token);
    if (token) {
      headers.set('Authorization', `bearer ${token}`);
    } else {
      logger.error(
        'No Authorization token found, please verify the user is logged in (anonymous or not) before any API call',
      );
    }
    headers.set('x-session-id', Environment.sessionId);
    const playerId = identity?.currentPlayerId;
    if (playerId) headers.set('x-player-id', playerId);
    setCommonHeaders(headers, this.deviceInfoText());
    const location = await this.locationHeader();
    if (location) headers.set('x-gps-location', location);
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    developerLog(`Response Status Code: [${response.status}]`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    const config = isHttpError(error) ? error.config : undefined;
    const status = isHttpError(error) ? error.response?.status : undefined;
    developerLog(`Error[${status ?? 'null'}] => PATH: ${redactUrl(config?.url ?? 'null')}`);
    const exception = NetworkException.fromDioException(error);
    logger.error(
      `Http exception. Error: ${exception.message}. Url: ${redactedAddressOf(config)}. ` +
        `Method: ${(config?.method ?? 'null').toUpperCase()}. Status code: ${exception.statusCode}`,
    );
    return Promise.reject(exception);
  }

  /** A renewed token after a 401, or null when the identity has none to give. */
  async renewedToken(): Promise<string | null> {
    const identity = this.identity();
    if (identity?.renewToken === undefined) return null;
    try {
      return await identity.renewToken();
    } catch (error) {
      logger.warning(`Could not renew the identity token. Error: ${errorMessage(error)}`);
      return null;
    }
  }

  private identity(): RequestIdentitySource | undefined {
    return this.registry.isRegistered(RequestIdentitySourceToken)
      ? this.registry.get(RequestIdentitySourceToken)
      : undefined;
  }

  private deviceInfoText(): string | undefined {
    if (this.deviceInfo !== undefined) return this.deviceInfo;
    if (!this.registry.isRegistered(DeviceInfoService)) return undefined;
    // Not cached before init has run, so the first request after it picks the value up.
    this.deviceInfo = this.registry.get(DeviceInfoService).deviceInfoString;
    return this.deviceInfo;
  }

  private async locationHeader(): Promise<string | undefined> {
    if (!this.registry.isRegistered(LocationHeaderSourceToken)) return undefined;
    try {
      return (await this.registry.get(LocationHeaderSourceToken).getCachedEncryptedLocation()) ?? undefined;
    } catch (error) {
      logger.error(`[GPS] Error getting GPS location for header: ${errorMessage(error)}`);
      return undefined;
    }
  }
}
