import type { ErrorDetails, ErrorReporter } from '@/core/errors/error_reporter';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import type { CrashReporter } from '@/core/platform/crash_reporter';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from './services/notification_dialog_service';

export { type ErrorDetails, reportError } from '@/core/errors/error_reporter';

/** Where a network error's dialog is shown; the registered dialog service by default. */
export type DialogServiceLookup = () => NotificationDialogService | undefined;

function registeredDialogService(): NotificationDialogService | undefined {
  return serviceRegistry.isRegistered(NotificationDialogService)
    ? serviceRegistry.get(NotificationDialogService)
    : undefined;
}

// A known harmless warning of the framework; reporting it would only add noise.
function shouldIgnoreError(error: unknown): boolean {
  return error instanceof Error && error.message.includes('Zone mismatch');
}

/** 401 and every status from 530 up: the player is blocked or signed out, not a fault of the app. */
export function isBlockingError(error: unknown): boolean {
  return error instanceof NetworkException && (error.statusCode === 401 || error.statusCode >= 530);
}

/** Where every uncaught error of the app ends up; never throws to its caller. */
export class GlobalErrorHandler implements ErrorReporter {
  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly dialogs: DialogServiceLookup = registeredDialogService,
  ) {}

  async onError(error: unknown, details: ErrorDetails = {}): Promise<void> {
    try {
      if (shouldIgnoreError(error)) return;
      const { message } = details;
      const stackTrace = details.stackTrace ?? (error instanceof Error ? error.stack : undefined);
      logger.error(
        message ? `${message}. Error: ${errorMessage(error)}` : errorMessage(error),
        error,
        stackTrace,
      );
      if (!isBlockingError(error)) this.#report(error, stackTrace, message);
      this.#handleSpecialErrors(error);
    } catch {
      // Reporting must never become a new error.
    }
  }

  // Started, not awaited: onError returns quickly whatever the reporter does.
  #report(error: unknown, stackTrace: string | undefined, reason: string | undefined): void {
    try {
      this.crashReporter.recordError(error, stackTrace, reason).catch((failure: unknown) => {
        logger.warning(`GlobalErrorHandler: crash report failed: ${String(failure)}`);
      });
    } catch (failure) {
      logger.warning(`GlobalErrorHandler: crash report failed: ${String(failure)}`);
    }
  }

  #handleSpecialErrors(error: unknown): void {
    if (!(error instanceof NetworkException)) return;
    const dialogs = this.dialogs();
    if (dialogs === undefined) {
      logger.warning('GlobalErrorHandler: no dialog service registered, network error not shown');
      return;
    }
    dialogs.displayException(error).catch((failure: unknown) => {
      logger.error(`GlobalErrorHandler: showing the error failed: ${String(failure)}`, failure);
    });
  }
}
