import { setLogUploadSink } from '@/core/logger/app_log_filter';
import { DeviceInfoService } from '@/core/network/device_info/device_info_service';
import { HttpClientToken } from '@/core/network/dio_client';
import { HttpClient } from '@/core/network/http_client';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { DioLogsClient } from './data/dio_logs_client';
import { DioLogsInterceptor } from './data/dio_logs_interceptor';
import { LogsRepository } from './data/logs_repository';
import { type LoggerSenderOptions, LoggerSenderService } from './services/logger_sender_service';

interface RegistryContext {
  readonly registry: ServiceRegistry;
}

const LOGS_HTTP_CLIENT_NAME = 'logsDio';

/** A second HTTP client, reachable only under "logsDio". */
export function registerLogsHttpClient({ registry }: RegistryContext): void {
  registry.register(HttpClientToken, new HttpClient(), LOGS_HTTP_CLIENT_NAME);
}

export function registerDioLogsClient({ registry }: RegistryContext): void {
  // Looked up per request: the device service is filled in later, at start-up step 8.
  const deviceInfo = () =>
    registry.isRegistered(DeviceInfoService) ? registry.get(DeviceInfoService).deviceInfoString : undefined;
  const http = registry.get(HttpClientToken, LOGS_HTTP_CLIENT_NAME);
  registry.register(DioLogsClient, new DioLogsClient(http, new DioLogsInterceptor(deviceInfo)));
}

export function registerLogsRepository({ registry }: RegistryContext): void {
  registry.register(LogsRepository, new LogsRepository(registry.get(DioLogsClient)));
}

/** Looked up per record: the identity is registered after the log client, with the sign-in service. */
function currentPlayerIdOf(registry: ServiceRegistry): string | undefined {
  if (!registry.isRegistered(RequestIdentitySourceToken)) return undefined;
  const id = registry.get(RequestIdentitySourceToken).currentPlayerId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Registers the sender and hands it every logger record from now on (when SEND_LOGS is "true"). */
export function registerLoggerSenderService(
  { registry }: RegistryContext,
  options: Pick<LoggerSenderOptions, 'channelKey'> = {},
): void {
  const sender = new LoggerSenderService(registry.get(LogsRepository), {
    registry,
    playerId: () => currentPlayerIdOf(registry),
    ...options,
  });
  registry.register(LoggerSenderService, sender);
  setLogUploadSink((record) => sender.sendLogs(record));
}
