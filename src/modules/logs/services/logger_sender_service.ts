import { Environment } from '@/core/env/environment';
import { isJsonObject, JsonFormatError } from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import { errorMessage } from '@/core/logger/error_message';
import { LogLevel, type LogLevelValue } from '@/core/logger/log_level';
import type { LogRecord } from '@/core/logger/log_record';
import { logger } from '@/core/logger/logger';
import {
  type ServiceKey,
  type ServiceRegistry,
  serviceRegistry,
} from '@/core/service_locator/service_registry';
import { toLocalIsoDateTimeText } from '@/core/utils/local_date_time_text';
import type { LogsRepository } from '../data/logs_repository';
import {
  describeLogLevelChangeModel,
  type LogLevelChangeModel,
  logLevelChangeModelFromJson,
} from '../data/models/log_level_change_model';
import { severityOfLevel } from '../data/models/severity_enum';
import { type ChannelRegistrar, ChannelRegistrarToken } from './channel_registrar';

export const UPLOAD_LEVEL_REVERT_MS = 120_000;

export interface LoggerSenderOptions {
  /** The signed-in player's id; must not log and must not throw. */
  readonly playerId?: () => string | undefined;
  readonly registry?: ServiceRegistry;
  /** Registry key of the realtime channel client. */
  readonly channelKey?: ServiceKey<ChannelRegistrar>;
}

/** Turns logger records at or above the upload level into queued uploads. */
export class LoggerSenderService {
  private level: LogLevelValue = LogLevel.error;
  private revertTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly registry: ServiceRegistry;
  private readonly playerId: () => string | undefined;
  private readonly channelKey: ServiceKey<ChannelRegistrar>;

  constructor(
    private readonly repository: Pick<LogsRepository, 'addLogs'>,
    options: LoggerSenderOptions = {},
  ) {
    this.registry = options.registry ?? serviceRegistry;
    this.playerId = options.playerId ?? (() => undefined);
    this.channelKey = options.channelKey ?? ChannelRegistrarToken;
  }

  get uploadLevel(): LogLevelValue {
    return this.level;
  }

  /** Called by the logger's filter for every record; nothing here may log through `logger`. */
  sendLogs(record: LogRecord): void {
    if (record.level < this.level) return;
    // Records logged with an error object or a map as their message are not uploaded.
    if (typeof record.message !== 'string') return;
    let playerId: string | undefined;
    try {
      playerId = this.playerId();
    } catch {
      playerId = undefined;
    }
    this.repository.addLogs({
      playerId: playerId ?? null,
      severity: severityOfLevel(record.level),
      message: record.message,
      stack: record.stackTrace ?? null,
      additionalData: null,
      timestamp: toLocalIsoDateTimeText(record.time),
    });
  }

  /** Start-up: follow the remote upload level of this run's "logs_<sessionId>" channel. */
  async listenForALogLevelChange(): Promise<void> {
    await this.registry.allReady();
    if (!this.registry.isRegistered(this.channelKey)) {
      logger.warning('LoggerSenderService - no realtime channel client, the upload level stays error');
      return;
    }
    try {
      await this.registry
        .get(this.channelKey)
        .registerToChannel(`logs_${Environment.sessionId}`, (message) =>
          this.onLogLevelMessage(message.data),
        );
    } catch (error) {
      logger.error(`LoggerSenderService - failed to listen for log level changes: ${String(error)}`);
    }
  }

  /** One message of the log-level channel; a bad message is logged and changes nothing. */
  onLogLevelMessage(data: unknown): void {
    let model: LogLevelChangeModel | undefined;
    try {
      model = readLogLevelMessage(data);
    } catch (error) {
      logger.warning(`LoggerSenderService - ignored log level message: ${errorMessage(error)}`);
      return;
    }
    if (model === undefined) return;
    logger.debug(`LoggerSenderService - logLevelChangeModel: ${describeLogLevelChangeModel(model)}`);
    this.setUploadLevel(LogLevel[model.level]);
  }

  /** Tests only. */
  dispose(): void {
    this.cancelRevert();
  }

  private setUploadLevel(level: LogLevelValue): void {
    this.cancelRevert();
    this.level = level;
    if (level === LogLevel.error) return;
    this.revertTimer = setTimeout(() => {
      this.revertTimer = undefined;
      this.level = LogLevel.error;
    }, UPLOAD_LEVEL_REVERT_MS);
  }

  private cancelRevert(): void {
    if (this.revertTimer !== undefined) clearTimeout(this.revertTimer);
    this.revertTimer = undefined;
  }
}

function isEmptyObject(value: unknown): boolean {
  return isJsonObject(value) && Object.keys(value).length === 0;
}

/** Undefined for the messages that are ignored without a word: nothing, "", {} and JSON null. */
function readLogLevelMessage(data: unknown): LogLevelChangeModel | undefined {
  if (data === undefined || data === null || data === '' || isEmptyObject(data)) return undefined;
  const json = typeof data === 'string' ? parseJsonText(data) : data;
  if (json === undefined) throw new JsonFormatError('not JSON');
  if (json === null || isEmptyObject(json)) return undefined;
  return logLevelChangeModelFromJson(json);
}
