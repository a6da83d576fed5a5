import { isHttpError } from './http_error';
import { socketErrorOf } from './network_error_kind';
import { NetworkException } from './network_exception';

/** At most this many retries after the first attempt: four attempts in all. */
export const MAX_GET_RETRIES = 3;

/** 750, 1500 and 2250 ms for retries 1, 2 and 3. */
export function retryDelayMs(retry: number): number {
  return Math.trunc(500 * (1.5 * retry));
}

/** hours:minutes:seconds.microseconds, as in "0:00:00.750000". */
export function formatRetryDelay(ms: number): string {
  const totalMicros = Math.trunc(ms * 1000);
  const micros = totalMicros % 1_000_000;
  const totalSeconds = Math.trunc(totalMicros / 1_000_000);
  const seconds = totalSeconds % 60;
  const minutes = Math.trunc(totalSeconds / 60) % 60;
  const hours = Math.trunc(totalSeconds / 3600);
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

/** Only failures of the HTTP layer are retried; anything else is a fault of the caller. */
export function isRetryCandidate(error: unknown): boolean {
  return error instanceof NetworkException || isHttpError(error);
}

export function shouldRetryRequest(error: unknown): boolean {
  const exception = NetworkException.fromDioException(error);
  switch (exception.kind) {
    // A cancel is the caller's decision; sending the request again would undo it.
    case 'cancel':
      return false;
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return true;
    default:
      return socketErrorOf(exception.cause) !== undefined || exception.statusCode === 500;
  }
}
