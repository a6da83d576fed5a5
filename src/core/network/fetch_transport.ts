/*
 * Carries one prepared request over the platform's `fetch` and turns a failed exchange into an
 * HttpError. The reply is read whole as text and returned whatever its status, so judging the
 * status and parsing JSON are left to the caller. One AbortController serves both the time-out and
 * the caller's signal, and the `timedOut` flag tells them apart once `fetch` rejects. Failures
 * without an abort keep the system code when their cause carries one.
 */
import { HttpError } from './http_error';
import type { HttpRequestConfig, HttpResponse } from './http_types';
import { requestUri } from './request_uri';

function headersOf(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

// Node's fetch names the socket's failure as its cause (several, when it tried several addresses);
// a browser's says nothing beyond "failed".
function systemErrorOf(error: unknown): Error | undefined {
  const cause = error instanceof Error ? error.cause : undefined;
  // When two addresses fail, the first entry of `errors` is tried; if it has no text code, the
  // AggregateError itself is.
  const first = cause instanceof AggregateError ? cause.errors[0] : cause;
  const candidate =
    first instanceof Error && typeof (first as { code?: unknown }).code === 'string' ? first : cause;
  return candidate instanceof Error && typeof (candidate as { code?: unknown }).code === 'string'
    ? candidate
    : undefined;
}

function unreachedError(error: unknown, config: HttpRequestConfig): HttpError {
  const system = systemErrorOf(error);
  if (system !== undefined) return HttpError.from(system, undefined, config);
  const failed = new HttpError('Network Error', HttpError.ERR_NETWORK, config);
  // Defined without `enumerable`, so the cause stays out of JSON.stringify and object spreads.
  if (error instanceof Error)
    Object.defineProperty(failed, 'cause', { value: error, writable: true, configurable: true });
  return failed;
}

/** Sends a request with `fetch`; the time-out covers the whole exchange, reading the body included. */
export async function fetchTransport(config: HttpRequestConfig): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout !== undefined && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const cancel = () => controller.abort();
  config.signal?.addEventListener('abort', cancel, { once: true });
  try {
    const reply = await fetch(requestUri(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers: config.headers.toJSON(),
      body: config.data as BodyInit | undefined,
      signal: controller.signal,
    });
    const text = await reply.text();
    return {
      data: text,
      status: reply.status,
      statusText: reply.statusText,
      headers: headersOf(reply.headers),
      config,
    };
  } catch (error) {
    // Checked before the caller's signal, so the time-out wins when both have fired by now.
    if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, HttpError.ETIMEDOUT, config);
    if (config.signal?.aborted) throw HttpError.canceled(config);
    // Aborted by us for no time-out or caller, or by the browser itself (a page going away, say).
    if (controller.signal.aborted || (error instanceof Error && error.name === 'AbortError'))
      throw new HttpError('Request aborted', HttpError.ECONNABORTED, config);
    throw unreachedError(error, config);
  } finally {
    clearTimeout(timer);
    // The caller's signal may outlive this request, and `once` drops the listener only if it
    // fires.
    config.signal?.removeEventListener('abort', cancel);
  }
}
