/*
 * Tests how the sender filters and converts logger records, and how remote messages change its
 * upload level for a limited time. setUp joins a sender to a stub repository that collects models
 * in an array, so results are read without batching or network. Records enter through sendLogs or
 * through the logger and its sink; level messages enter through onLogLevelMessage or a registered
 * channel handler. Fake timers drive the return to the error level, and afterEach clears the sink,
 * logger and environment state that tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import { LogLevel, type LogLevelValue } from '@/core/logger/log_level';
import type { LogRecord } from '@/core/logger/log_record';
import { logger, resetLoggerForTests } from '@/core/logger/logger';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { LogModel } from '../data/models/log_model';
import { severityOfLevel } from '../data/models/severity_enum';
import { type ChannelMessageHandler, ChannelRegistrarToken } from './channel_registrar';
import { LoggerSenderService, UPLOAD_LEVEL_REVERT_MS } from './logger_sender_service';

/**
 * Built from local parts, with month 2 meaning March, so the expected local timestamp is the same
 * in any time zone.
 */
const at = new Date(2024, 2, 7, 9, 5, 2, 123);
/**
 * Without a stack the stackTrace key is left out entirely instead of being set to undefined.
 */
const record = (level: LogLevelValue, message: unknown = 'boom', stackTrace?: string): LogRecord => ({
  level,
  message,
  time: at,
  ...(stackTrace === undefined ? {} : { stackTrace }),
});

function setUp(playerId?: () => string | undefined) {
  const uploaded: LogModel[] = [];
  const repository = { addLogs: vi.fn((model: LogModel) => uploaded.push(model)) };
  const registry = new ServiceRegistry();
  // The playerId option is passed only when a test supplies one, so the other tests also cover a
  // sender built without it.
  const sender = new LoggerSenderService(repository, { registry, ...(playerId ? { playerId } : {}) });
  return { sender, uploaded, registry };
}

let sender: LoggerSenderService | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  resetEnvironmentForTests({ SEND_LOGS: 'true' });
  resetLoggerForTests();
});
afterEach(() => {
  sender?.dispose();
  // Without this, a sink set by one test would still receive records logged in the next.
  setLogUploadSink(undefined);
  resetLoggerForTests();
  resetEnvironmentForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('severityOfLevel', () => {
  // severityOfLevel compares from the highest threshold down, so a level between two thresholds
  // takes the lower one's severity. wtf therefore gives error, being below fatal, while off passes
  // the very first check and gives critical.
  it.each([
    [LogLevel.all, 'verbose'],
    [LogLevel.verbose, 'verbose'],
    [LogLevel.trace, 'verbose'],
    [LogLevel.debug, 'debug'],
    [LogLevel.info, 'info'],
    [LogLevel.warning, 'warning'],
    [LogLevel.error, 'error'],
    [LogLevel.wtf, 'error'],
    [LogLevel.fatal, 'critical'],
    [LogLevel.off, 'critical'],
  ])('level %d → %s', (level, severity) => {
    expect(severityOfLevel(level)).toBe(severity);
  });
});

describe('LoggerSenderService.sendLogs', () => {
  it('uploads errors and fatal records at the default level, but not warnings', () => {
    const setup = setUp();
    sender = setup.sender;
    sender.sendLogs(record(LogLevel.warning));
    sender.sendLogs(record(LogLevel.error));
    sender.sendLogs(record(LogLevel.fatal));
    // With no remote message the threshold is error, so the warning is dropped and the other two
    // arrive in the order they were sent.
    expect(setup.uploaded.map((model) => model.severity)).toEqual(['error', 'critical']);
  });

  it('builds the record from the player id, the stack and the local time', () => {
    const setup = setUp(() => 'pl_1001');
    sender = setup.sender;
    sender.sendLogs(record(LogLevel.error, 'Failed', 'at main.ts:1'));
    expect(setup.uploaded[0]).toEqual({
      playerId: 'pl_1001',
      severity: 'error',
      message: 'Failed',
      stack: 'at main.ts:1',
      additionalData: null,
      timestamp: '2024-03-07T09:05:02.123',
    });
  });

  it('uploads without a player id when reading it fails', () => {
    // The player id comes from a callback that may throw; the record must still be uploaded, with
    // null in its place.
    const setup = setUp(() => {
      throw new Error('not signed in');
    });
    sender = setup.sender;
    sender.sendLogs(record(LogLevel.error));
    expect(setup.uploaded[0]?.playerId).toBeNull();
  });

  it.each([
    ['an error object', new Error('x')],
    ['a map', { code: 1 }],
  ])('never uploads a record whose message is %s', (_, message) => {
    const setup = setUp();
    sender = setup.sender;
    // Fatal passes the level threshold, so an empty list shows that the message's type alone kept
    // the record out.
    sender.sendLogs(record(LogLevel.fatal, message));
    expect(setup.uploaded).toEqual([]);
  });

  it.each([
    ['false', 0],
    ['true', 1],
  ])('through the logger with SEND_LOGS "%s" uploads %d record', (sendLogs, count) => {
    resetEnvironmentForTests({ SEND_LOGS: sendLogs, LOG_LEVEL: 'error' });
    resetLoggerForTests();
    const setup = setUp();
    sender = setup.sender;
    // Repeats the wiring of registerLoggerSenderService: logger, then sink, then sendLogs. The
    // warning counts in neither case, so the total is 0 or 1.
    setLogUploadSink((entry) => setup.sender.sendLogs(entry));
    logger.error('upload me');
    logger.warning('not me');
    expect(setup.uploaded).toHaveLength(count);
  });
});

describe('LoggerSenderService remote level', () => {
  it('uploads debug records for 120 s after {"level": "debug"}, then only errors', () => {
    const setup = setUp();
    sender = setup.sender;
    // Sent as JSON text here; other tests pass an already decoded object, and both forms are
    // accepted.
    sender.onLogLevelMessage('{"level": "debug"}');
    expect(sender.uploadLevel).toBe(LogLevel.debug);
    sender.sendLogs(record(LogLevel.debug));
    expect(setup.uploaded[0]?.severity).toBe('debug');
    vi.advanceTimersByTime(UPLOAD_LEVEL_REVERT_MS);
    expect(sender.uploadLevel).toBe(LogLevel.error);
    sender.sendLogs(record(LogLevel.debug));
    // The first debug record is still the only one, since the second came after the level had
    // returned to error.
    expect(setup.uploaded).toHaveLength(1);
  });

  it('restarts the 120 s with every message', () => {
    const setup = setUp();
    sender = setup.sender;
    sender.onLogLevelMessage({ level: 'info' });
    // The second message comes 100 s into the first period. Had the first timer kept running, it
    // would end the override 20 s later; instead debug still holds after another 119,999 ms and
    // ends 1 ms after that.
    vi.advanceTimersByTime(100_000);
    sender.onLogLevelMessage({ level: 'debug' });
    vi.advanceTimersByTime(UPLOAD_LEVEL_REVERT_MS - 1);
    expect(sender.uploadLevel).toBe(LogLevel.debug);
    vi.advanceTimersByTime(1);
    expect(sender.uploadLevel).toBe(LogLevel.error);
  });

  it('ends the override at once on a message naming error', () => {
    const setup = setUp();
    sender = setup.sender;
    sender.onLogLevelMessage({ level: 'debug' });
    sender.onLogLevelMessage({ level: 'error' });
    expect(sender.uploadLevel).toBe(LogLevel.error);
    // error is already the default level, so no return is needed: the timer of the debug message
    // is cancelled and no new one is started.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs the accepted message at debug level', () => {
    const debug = vi.spyOn(logger, 'debug');
    const setup = setUp();
    sender = setup.sender;
    sender.onLogLevelMessage('{"level":"warning"}');
    // The end of the text is the output of describeLogLevelChangeModel, so changing that format
    // breaks this expectation.
    expect(debug).toHaveBeenCalledWith(
      'LoggerSenderService - logLevelChangeModel: LogLevelChangeModel(level: warning)',
    );
  });

  // The value 2000 shows that level numbers are refused and only names are taken. toString guards
  // against a name lookup that would also find members every plain object inherits.
  it.each([
    ['text that is not JSON', 'level=debug'],
    ['a JSON list', '["debug"]'],
    ['an unknown level name', '{"level":"loud"}'],
    ['a level number', { level: 2000 }],
    ['an inherited name', { level: 'toString' }],
    ['a number', 42],
  ])('ignores %s and logs it as a warning', (_, data) => {
    const warning = vi.spyOn(logger, 'warning');
    const setup = setUp();
    sender = setup.sender;
    // Moves the level away from the default first. Starting from error, a bad message that wrongly
    // reset the level would go unnoticed.
    sender.onLogLevelMessage({ level: 'info' });
    expect(() => setup.sender.onLogLevelMessage(data)).not.toThrow();
    expect(sender.uploadLevel).toBe(LogLevel.info);
    expect(warning).toHaveBeenCalledWith(
      expect.stringMatching(/^LoggerSenderService - ignored log level message: /),
    );
  });

  // Empty payloads count as no message, so unlike the malformed ones above they log no warning.
  // They have to be caught before logLevelChangeModelFromJson, which would refuse {} with "no
  // level name" and null with "not a JSON object".
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['an empty object', {}],
    ['a JSON null', 'null'],
    ['an empty JSON object', '{}'],
  ])('ignores %s without a word', (_, data) => {
    const warning = vi.spyOn(logger, 'warning');
    const setup = setUp();
    sender = setup.sender;
    sender.onLogLevelMessage(data);
    expect(sender.uploadLevel).toBe(LogLevel.error);
    expect(warning).not.toHaveBeenCalled();
  });
});

describe('LoggerSenderService.listenForALogLevelChange', () => {
  it('registers "logs_<sessionId>" and feeds its messages to the handler', async () => {
    const setup = setUp();
    sender = setup.sender;
    const channels = new Map<string, ChannelMessageHandler>();
    setup.registry.register(ChannelRegistrarToken, {
      registerToChannel: (name, handler) => {
        // Keeps the handler by channel name, so the test can act as the channel client and deliver
        // a message itself.
        channels.set(name, handler);
      },
    });
    await sender.listenForALogLevelChange();
    // If the sender registered under another name, this lookup gives undefined, the optional call
    // does nothing and the level check below fails.
    const handler = channels.get(`logs_${Environment.sessionId}`);
    handler?.({ data: '{"level":"debug"}' });
    expect(sender.uploadLevel).toBe(LogLevel.debug);
  });

  it('finishes with a warning when no channel client is registered', async () => {
    const warning = vi.spyOn(logger, 'warning');
    const setup = setUp();
    sender = setup.sender;
    // The registry from setUp is empty, so there is no channel client to find. The call must still
    // resolve, leaving a single warning as the only trace.
    await expect(sender.listenForALogLevelChange()).resolves.toBeUndefined();
    expect(warning).toHaveBeenCalledTimes(1);
  });
});
