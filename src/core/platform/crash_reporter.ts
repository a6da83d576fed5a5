/** Crash reports go through this; the web build has no crash service, so it only keeps the records. */
export interface CrashReporter {
  recordError(error: unknown, stackTrace?: string, reason?: string): Promise<void>;
}

export class ConsoleCrashReporter implements CrashReporter {
  async recordError(error: unknown, _stackTrace?: string, reason?: string): Promise<void> {
    console.error('[crash]', reason ?? '', error instanceof Error ? error.message : error);
  }
}
