import type { Clock, TimerHandle } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import type { DioLogsClient } from './dio_logs_client';
import { type LogModel, logModelToJson } from './models/log_model';

const LOGS_FLUSH_SIZE = 10;
export const LOGS_FLUSH_INTERVAL_MS = 5000;

/** Queues uploaded records and sends them in batches of at most ten, at least every 5 s. */
export class LogsRepository {
  private buffer: LogModel[] = [];
  private readonly ticker: TimerHandle;

  constructor(
    private readonly client: Pick<DioLogsClient, 'post'>,
    private readonly clock: Clock = appClock(),
  ) {
    this.ticker = clock.setInterval(() => {
      if (this.buffer.length > 0) void this.flush();
    }, LOGS_FLUSH_INTERVAL_MS);
  }

  /** Never waits on the network: the caller is the logger. */
  addLogs(model: LogModel): void {
    this.buffer.push(model);
    if (this.buffer.length >= LOGS_FLUSH_SIZE) void this.flush();
  }

  get pendingCount(): number {
    return this.buffer.length;
  }

  /** Tests only: the ticker otherwise runs for the whole process. */
  dispose(): void {
    this.clock.clearInterval(this.ticker);
  }

  private async flush(): Promise<void> {
    // Taken at once, so records logged while this batch is in flight go into the next one.
    const batch = this.buffer;
    this.buffer = [];
    try {
      await this.client.post(batch.map(logModelToJson));
    } catch {
      // Dropped without a second try; logging here would feed the queue it is emptying.
    }
  }
}
