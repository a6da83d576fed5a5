import type { HttpRequestConfig, HttpResponse } from './http_client';
import { HttpError } from './http_error';
import { HttpHeaders } from './http_headers';
import { REDACTED } from './redact_url';

function redactParams(params: unknown): Record<string, unknown> | undefined {
  if (params === undefined) return undefined;
  if (params === null || typeof params !== 'object') return { [REDACTED]: REDACTED };
  return Object.fromEntries(Object.keys(params).map((key) => [key, REDACTED]));
}

function strippedConfig(config: HttpRequestConfig): HttpRequestConfig {
  // The headers hold the identity token; bodies and query values may hold e-mail addresses and phones.
  const { data: _data, params, ...rest } = config;
  const redacted = redactParams(params);
  return { ...rest, headers: new HttpHeaders(), ...(redacted === undefined ? {} : { params: redacted }) };
}

/**
 * A copy of the error without request headers, bodies or query values, so it can be logged and
 * reported as it is.
 */
export function stripRequestDetails(error: HttpError): HttpError {
  const config = error.config ? strippedConfig(error.config) : undefined;
  const response: HttpResponse | undefined = error.response
    ? {
        ...error.response,
        // A reply a test made up may come without its request.
        config:
          config ??
          (error.response.config ? strippedConfig(error.response.config) : { headers: new HttpHeaders() }),
      }
    : undefined;
  const copy = new HttpError(error.message, error.code, config, response);
  copy.name = error.name;
  if (error.status !== undefined) copy.status = error.status;
  if (error.stack !== undefined) copy.stack = error.stack;
  if (error.cause !== undefined) {
    Object.defineProperty(copy, 'cause', { value: error.cause, writable: true, configurable: true });
  }
  return copy;
}
