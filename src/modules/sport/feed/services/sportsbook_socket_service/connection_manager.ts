import type { Clock, TimerHandle } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';

const HEARTBEAT_INTERVAL_MS = 5000;
/** The last pong may be at most this many whole seconds old. */
const PONG_TIMEOUT_SECONDS = 11;
const FIRST_PONG_WAIT_MS = 5000;

interface ConnectionManagerOptions {
  /** "[sport]", "[eSport]" or "[dfs]": every line names its feed. */
  readonly tag: string;
  readonly sendHeartbeat: () => void;
  readonly onConnectionLost: () => void;
  /** Whether the settings ask for fewer debug lines; read on each beat. */
  readonly reduceLoggerNoise?: () => boolean;
  readonly clock?: Clock;
  /** The beat and the rule of the feed; the odds feeds' 5 s and 11 s when not given. */
  readonly heartbeatIntervalMs?: number;
  readonly pongTimeoutSeconds?: number;
}

function reduceNoiseSetting(): boolean {
  return Environment.isLoaded ? Environment.reduceLoggerNoise : true;
}

/** The "p" heartbeat of one feed socket and the rule that declares its connection lost. */
export class ConnectionManager {
  private timer: TimerHandle | undefined;
  private lastPongTime: number | undefined;
  private pongWaiter: ((connected: boolean) => void) | undefined;
  private readonly reduceLoggerNoise: () => boolean;
  private readonly clock: Clock;
  private readonly heartbeatIntervalMs: number;
  private readonly pongTimeoutSeconds: number;

  constructor(private readonly options: ConnectionManagerOptions) {
    this.reduceLoggerNoise = options.reduceLoggerNoise ?? reduceNoiseSetting;
    this.clock = options.clock ?? appClock();
    this.heartbeatIntervalMs = options.heartbeatIntervalMs ?? HEARTBEAT_INTERVAL_MS;
    this.pongTimeoutSeconds = options.pongTimeoutSeconds ?? PONG_TIMEOUT_SECONDS;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.clock.clearInterval(this.timer);
    this.timer = this.clock.setInterval(() => this.tick(), this.heartbeatIntervalMs);
    logger.debug(() => `${this.options.tag} ConnectionManager started`);
  }

  stop(): void {
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
    this.lastPongTime = undefined;
    this.endWait(false);
    logger.debug(() => `${this.options.tag} ConnectionManager stopped`);
  }

  pongReceived(): void {
    const now = this.clock.now();
    this.lastPongTime = now;
    if (!this.reduceLoggerNoise()) {
      logger.debug(() => `${this.options.tag} Pong received at ${new Date(now).toISOString()}`);
    }
    this.endWait(true);
  }

  /** Sends one "p" and answers whether a pong came back within the wait; false when ended early. */
  waitUntilConnect(): Promise<boolean> {
    logger.debug(
      () => `${this.options.tag} ConnectionManager.waitUntilConnect - waiting for socket to connect ... `,
    );
    this.endWait(false);
    const answer = new Promise<boolean>((resolve) => {
      const timer = this.clock.setTimeout(() => {
        logger.error(`${this.options.tag} ConnectionManager.waitUntilConnect - Connection timeout`);
        this.pongWaiter = undefined;
        resolve(false);
      }, FIRST_PONG_WAIT_MS);
      this.pongWaiter = (connected) => {
        this.clock.clearTimeout(timer);
        this.pongWaiter = undefined;
        if (connected) {
          logger.debug(
            () => `${this.options.tag} ConnectionManager.waitUntilConnect - Socket is now connected!!!`,
          );
        }
        resolve(connected);
      };
    });
    this.options.sendHeartbeat();
    return answer;
  }

  /** The channel being waited on is gone; the wait answers false now instead of after 5 s. */
  abortWait(): void {
    this.endWait(false);
  }

  private endWait(connected: boolean): void {
    this.pongWaiter?.(connected);
  }

  private tick(): void {
    const lastPong = this.lastPongTime;
    if (lastPong === undefined) return;
    if (!this.reduceLoggerNoise()) logger.debug(() => `${this.options.tag} Sending heartbeat`);
    this.options.sendHeartbeat();
    const silentSeconds = Math.trunc((this.clock.now() - lastPong) / 1000);
    if (silentSeconds > this.pongTimeoutSeconds) {
      logger.error(`${this.options.tag} Connection timeout detected. Triggering onConnectionLost`);
      this.options.onConnectionLost();
    }
  }
}
