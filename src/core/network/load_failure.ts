import { errorText } from '@/core/app_analytics/error_text';
import { logger } from '@/core/logger/logger';
import { NetworkException } from './network_exception';

/**
 * How a state holder ends a failed load of `what`: a network failure is marked handled, logged and
 * thrown again (callers that wait see it; the app-wide handler stays quiet); any other failure, a
 * reply that cannot be read, is only logged.
 */
export function passOnNetworkFailure(error: unknown, what: string): void {
  if (error instanceof NetworkException) {
    error.isHandled = true;
    logger.error(`Network Error in load ${what}. Error: ${errorText(error)}`);
    throw error;
  }
  logger.error(`Error in load ${what}. Error: ${errorText(error)}`);
}
