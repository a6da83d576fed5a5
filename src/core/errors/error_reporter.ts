import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { ServiceToken, serviceRegistry } from '@/core/service_locator/service_registry';

export interface ErrorDetails {
  /** Names the operation that failed. */
  readonly message?: string;
  readonly stackTrace?: string;
}

/** Where core hands the errors it cannot handle itself; the app registers its error handler here. */
export interface ErrorReporter {
  onError(error: unknown, details?: ErrorDetails): Promise<void> | void;
}

export const ErrorReporterToken = new ServiceToken<ErrorReporter>('ErrorReporter');

/** Routes an error to the registered reporter; before one is registered it is only logged. */
export function reportError(error: unknown, details: ErrorDetails = {}): void {
  if (!serviceRegistry.isRegistered(ErrorReporterToken)) {
    logger.error(details.message ?? 'Error before start-up finished', error, details.stackTrace);
    return;
  }
  try {
    const reported = serviceRegistry.get(ErrorReporterToken).onError(error, details);
    if (reported instanceof Promise) reported.catch((failure: unknown) => logReporterFailure(error, failure));
  } catch (failure) {
    logReporterFailure(error, failure);
  }
}

// Reporting must never become a new error, but the original must not vanish either.
function logReporterFailure(error: unknown, failure: unknown): void {
  logger.error(`Error reporter failed: ${errorMessage(failure)}. Error: ${errorMessage(error)}`, error);
}
