/*
 * Declares the start-up rows of log uploading, each naming the row it must follow. The order
 * matters because each register function after the first looks up what the row before it put in
 * the registry, ending with the sender that feeds the repository.
 */
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import {
  registerDioLogsClient,
  registerLoggerSenderService,
  registerLogsHttpClient,
  registerLogsRepository,
} from './logs_registration';

export const logsManifest: FeatureManifest = {
  name: 'logs',
  // Right after the app's HTTP client: every later row's failures are sent with these.
  serviceRows: [
    { label: 'HTTP client (logsDio)', after: ['DioClient'], register: registerLogsHttpClient },
    { label: 'DioLogsClient', after: ['HTTP client (logsDio)'], register: registerDioLogsClient },
    { label: 'LogsRepository', after: ['DioLogsClient'], register: registerLogsRepository },
    {
      label: 'LoggerSenderService',
      after: ['LogsRepository'],
      register: (ctx) => registerLoggerSenderService(ctx, { channelKey: RealtimeChannels }),
    },
  ],
};
