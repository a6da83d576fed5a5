import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';
import { REDACTED } from './redact_url';

function redactParams(params: unknown): unknown {
  if (params === null || typeof params !== 'object') return params === undefined ? undefined : REDACTED;
  return Object.fromEntries(Object.keys(params).map((key) => [key, REDACTED]));
}

function strippedConfig(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  // The headers hold the identity token; bodies and query values may hold e-mail addresses and phones.
  const { auth: _auth, data: _data, ...rest } = config;
  return { ...rest, headers: new AxiosHeaders(), params: redactParams(config.params) };
}

function responseConfigOf(response: AxiosResponse): InternalAxiosRequestConfig {
  const config: InternalAxiosRequestConfig | undefined = response.config;
  return config ? strippedConfig(config) : { headers: new AxiosHeaders() };
}

/**
 * A copy of the error without request headers, bodies, query values or the transport's request
 * object (which keeps the raw header block), so it can be logged and reported as it is.
 */
export function stripRequestDetails(error: AxiosError): AxiosError {
  const config = error.config ? strippedConfig(error.config) : undefined;
  const response: AxiosResponse | undefined = error.response
    ? { ...error.response, config: config ?? responseConfigOf(error.response), request: undefined }
    : undefined;
  let copy: AxiosError;
  if (isCancel(error)) {
    copy = new CanceledError(error.message, config);
  } else {
    copy = new AxiosError(error.message, error.code, config, undefined, response);
    copy.name = error.name;
  }
  if (error.status !== undefined) copy.status = error.status;
  if (error.stack !== undefined) copy.stack = error.stack;
  if (error.cause !== undefined) {
    Object.defineProperty(copy, 'cause', { value: error.cause, writable: true, configurable: true });
  }
  return copy;
}
