import { logger } from '@/core/logger/logger';
import type { CrashReporter } from '@/core/platform/crash_reporter';
import { serviceRegistry } from '@/core/service_locator/service_registry';

export interface ErrorDetails {
  readonly message?: string;
  readonly stackTrace?: string;
}

/** Where every uncaught error of the app ends up; never throws to its caller. */
export class GlobalErrorHandler {
  constructor(private readonly crashReporter: CrashReporter) {}

  async onError(error: unknown, details: ErrorDetails = {}): Promise<void> {
    try {
      const text = error instanceof Error ? error.message : String(error);
      if (text.includes('Zone mismatch')) return;
      const stackTrace = details.stackTrace ?? (error instanceof Error ? error.stack : undefined);
      logger.error(details.message ? `${details.message}. Error: ${text}` : text, error, stackTrace);
      await this.crashReporter.recordError(error, stackTrace, details.message);
    } catch {
      // Reporting must never become a new error.
    }
  }
}

/** Routes an error to the registered handler; before the registry is filled it is only logged. */
export function reportError(error: unknown, details: ErrorDetails = {}): void {
  if (serviceRegistry.isRegistered(GlobalErrorHandler)) {
    void serviceRegistry.get(GlobalErrorHandler).onError(error, details);
    return;
  }
  logger.error(details.message ?? 'Error before start-up finished', error, details.stackTrace);
}
