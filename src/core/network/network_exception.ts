/*
 * Turns whatever a REST call throws into one error type with a message, a status code and, when
 * the reply holds them, an error code and extra data. The thrown value is first brought into the
 * form of an `HttpError`, which then gets a kind; the kind decides whether the message is fixed,
 * read from the reply or worked out from the cause. Kind and details come from the unstripped
 * error, while the exception keeps the stripped copy for logging. The retry rules read the
 * resulting kind, status and cause, so changes here can alter what is retried.
 */
import { isJsonObject } from '@/core/json/json_fields';
import type { HttpRequestConfig } from './http_client';
import { HttpError, isHttpError } from './http_error';
import {
  isHandshakeFailure,
  type NetworkErrorKind,
  networkErrorKindOf,
  socketErrorOf,
} from './network_error_kind';
import { bodyText, parseBody, type RestResponse, toRestResponse } from './rest_response';
import { stripRequestDetails } from './strip_request_details';

/**
 * Used only when the reply body yields no text of its own.
 */
const STATUS_MESSAGES: Readonly<Record<number, string>> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  420: 'Session Expired. Please LogIn again',
  500: 'Internal server error',
  502: 'Server unavailable',
  // The back end's 540 carries its own text; an empty one stays empty on purpose.
  540: '',
};
const FALLBACK_STATUS_MESSAGE = 'Oops something went wrong';

/**
 * An empty result means "absent" to the callers. Zero and false become "0" and "false" and so
 * count as present; an object that JSON cannot express, such as a cyclic one, falls back to
 * `String`.
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * A body that is plain text becomes the message whole. For an object the label order is fixed
 * here, whatever the order of its keys: {"message":"Low","error":"E1"} gives "Error: E1\nMessage:
 * Low\n", with the final line break kept.
 */
function messageFromBody(body: unknown): string {
  if (typeof body === 'string') return body;
  if (!isJsonObject(body)) return '';
  let message = '';
  for (const [key, label] of [
    ['error', 'Error'],
    ['message', 'Message'],
    ['description', 'Description'],
  ] as const) {
    const text = textForm(body[key]);
    if (text !== '') message += `${label}: ${text}\n`;
  }
  return message;
}

/**
 * The `??` matters: it lets the empty text for 540 through, where `||` would swap in the fallback.
 * A status missing from the table, such as 404, gets the fallback.
 */
function messageFromStatus(status: number | undefined): string {
  return status === undefined
    ? FALLBACK_STATUS_MESSAGE
    : (STATUS_MESSAGES[status] ?? FALLBACK_STATUS_MESSAGE);
}

/**
 * The checks run in order, so the offline flag wins over any cause. Comparing with `false` keeps a
 * runtime whose navigator has no such flag from counting as offline.
 */
function messageOfOther(cause: unknown): string {
  // Browsers say nothing more than "network error"; their own offline flag is the one typed hint.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'No Internet';
  if (isHandshakeFailure(cause)) return 'Response data not found';
  const socket = socketErrorOf(cause);
  if (socket) {
    const host = socket.hostname ?? socket.address ?? '';
    return `${socket.message}. Validate that the services are running and there is access to the host (${host})`;
  }
  return 'Unexpected error occurred';
}

interface Details {
  readonly message: string;
  readonly statusCode: number;
  readonly errorCode?: string;
  readonly additionalData?: Record<string, unknown>;
}

/**
 * Every kind but "badResponse" reports 500, a cancel included, which is why `shouldRetryRequest`
 * must look at the kind before the status.
 */
function detailsOf(kind: NetworkErrorKind, error: HttpError): Details {
  switch (kind) {
    case 'connectionTimeout':
      return { message: 'Connection timeout with API server', statusCode: 500 };
    case 'sendTimeout':
      return { message: 'Send timeout in connection with API server', statusCode: 500 };
    case 'receiveTimeout':
      return { message: 'Receive timeout in connection with API server', statusCode: 500 };
    case 'cancel':
      return { message: 'Request to API server was cancelled', statusCode: 500 };
    case 'badCertificate':
    case 'connectionError':
      return { message: `Something went wrong (${kind})`, statusCode: 500 };
    case 'unknown':
      return { message: messageOfOther(error.cause), statusCode: 500 };
    case 'badResponse':
      return detailsOfResponse(error);
  }
}

/**
 * Text from the body wins over the text for the status. With status 400, an empty body gives "Bad
 * request", while {"message":"Low","errorCode":12} gives "Message: Low\n" and the error code "12"
 * as a string.
 */
function detailsOfResponse(error: HttpError): Details {
  const status = error.response?.status;
  const raw: unknown = error.response?.data;
  const body = typeof raw === 'string' ? parseBody(raw) : raw;
  const fromBody = messageFromBody(body);
  const errorCode = isJsonObject(body) ? textForm(body.errorCode) : '';
  const additionalData =
    isJsonObject(body) && isJsonObject(body.additionalData) ? body.additionalData : undefined;
  return {
    message: fromBody === '' ? messageFromStatus(status) : fromBody,
    statusCode: status ?? 500,
    ...(errorCode === '' ? {} : { errorCode }),
    ...(additionalData === undefined ? {} : { additionalData }),
  };
}

/** The one error of the REST layer: what callers catch from every `DioClient` call. */
export class NetworkException extends Error {
  /**
   * For kinds without a fixed retry answer, `shouldRetryRequest` compares this with 500, so
   * changing it can change whether the request is repeated.
   */
  statusCode: number;
  readonly errorCode?: string;
  readonly additionalData?: Record<string, unknown>;
  /** Set by a caller that has dealt with the error, so the app-wide handler stays quiet. */
  isHandled = false;
  /** The HTTP client's error, without request headers, bodies or query values. */
  readonly originalException: HttpError;
  readonly kind: NetworkErrorKind;

  private constructor(original: HttpError, kind: NetworkErrorKind, details: Details) {
    super(details.message, { cause: original.cause });
    this.name = 'NetworkException';
    this.originalException = original;
    this.kind = kind;
    this.statusCode = details.statusCode;
    if (details.errorCode !== undefined) this.errorCode = details.errorCode;
    if (details.additionalData !== undefined) this.additionalData = details.additionalData;
    // Keeps the trace of the original failure instead of one that starts at this wrapping.
    if (original.stack !== undefined) this.stack = original.stack;
  }

  /** Anything else (an error thrown while preparing the request, say) is taken as kind "unknown". */
  static fromDioException(error: unknown): NetworkException {
    // Converting twice is harmless: the same instance comes back, so an `isHandled` mark already
    // set on it survives.
    if (error instanceof NetworkException) return error;
    const httpError = isHttpError(error)
      ? error
      : error instanceof Error
        ? HttpError.from(error)
        : new HttpError(String(error));
    const kind = networkErrorKindOf(httpError);
    return new NetworkException(stripRequestDetails(httpError), kind, detailsOf(kind, httpError));
  }

  /** The server's reply, for a bad response. */
  get response(): RestResponse | undefined {
    const response = this.originalException.response;
    return response ? toRestResponse(response) : undefined;
  }

  /**
   * Taken from the stripped copy: no body, empty headers and redacted parameter values, so it
   * serves for logging but cannot be used to send the request again.
   */
  get requestOptions(): HttpRequestConfig | undefined {
    return this.originalException.config;
  }

  /** The raw reply body, "" without a response. */
  get responseText(): string {
    return bodyText(this.originalException.response?.data);
  }
}
