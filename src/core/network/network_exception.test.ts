// @vitest-environment node
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import type { HttpRequestConfig } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { HttpHeaders } from '@/core/network/http_headers';
import { NetworkException } from './network_exception';

/**
 * A marker that the redaction test searches for in the printed exception.
 */
const TOKEN = 'eyJhbGciOiJub25lIn0.secret-token.';

/**
 * Carries personal or secret values in three places, the query, the body and a header, so the
 * redaction test can look for each. A new object per call keeps the tests apart.
 */
function config(): HttpRequestConfig {
  return {
    url: '/players/check',
    method: 'get',
    baseURL: 'http://api.test/api',
    params: { email: 'ava.reyes@example.com' },
    data: '{"phone":"+12025550143"}',
    headers: new HttpHeaders({ Authorization: `bearer ${TOKEN}` }),
  };
}

/**
 * The code stays ERR_BAD_REQUEST even for a 500, which does no harm: the presence of a response
 * alone makes the kind `badResponse`.
 */
function badResponse(status: number, data: string): HttpError {
  const cfg = config();
  return new HttpError('Request failed', HttpError.ERR_BAD_REQUEST, cfg, {
    status,
    statusText: '',
    data,
    headers: {},
    config: cfg,
  });
}

/**
 * Both `code` and `syscall` must be text for an error to count as a socket error; `extra` adds the
 * host name or address.
 */
function systemError(code: string, syscall: string, extra: Record<string, string> = {}): Error {
  return Object.assign(new Error(`${syscall} ${code}`), { code, syscall, ...extra });
}

/**
 * With no code passed, HttpError.from takes over the cause's own, so ECONNREFUSED shows on the
 * wrapper and on its cause.
 */
function wrapped(cause: Error): HttpError {
  return HttpError.from(cause, undefined, config());
}

describe('NetworkException.fromDioException', () => {
  // With an empty body the text depends on the status alone. 404 and 503 share the general text,
  // while 540 leaves the message empty.
  it.each([
    [400, 'Bad request'],
    [401, 'Unauthorized'],
    [403, 'Forbidden'],
    [420, 'Session Expired. Please LogIn again'],
    [500, 'Internal server error'],
    [502, 'Server unavailable'],
    [540, ''],
    [404, 'Oops something went wrong'],
    [503, 'Oops something went wrong'],
  ])('status %d with an empty body → %j', (status, message) => {
    const exception = NetworkException.fromDioException(badResponse(status, ''));
    expect(exception).toMatchObject({ kind: 'badResponse', statusCode: status, message, isHandled: false });
  });

  // The lines come out as error, message, description whatever the order in the JSON. Empty and
  // null entries give no line, and each line written ends with a line break.
  it.each([
    ['a text body', 'Not here', 'Not here'],
    ['an empty JSON object', '{}', 'Oops something went wrong'],
    ['error and message', '{"error":"E","message":"M"}', 'Error: E\nMessage: M\n'],
    [
      'all three lines',
      '{"description":"D","message":"M","error":"E"}',
      'Error: E\nMessage: M\nDescription: D\n',
    ],
    ['empty and null entries', '{"error":"","message":null,"description":"D"}', 'Description: D\n'],
    ['a JSON list', '[1,2]', 'Oops something went wrong'],
    ['a number entry', '{"message":42}', 'Message: 42\n'],
  ])('404 with %s', (_label, body, message) => {
    expect(NetworkException.fromDioException(badResponse(404, body)).message).toBe(message);
  });

  // The last row holds the same text as the first but outside JSON, so it yields no code; an empty
  // code counts as none.
  it.each([
    ['{"errorCode":"validate_selection:blocked"}', 'validate_selection:blocked'],
    ['{"errorCode":""}', undefined],
    ['{"errorCode":null}', undefined],
    ['{"message":"x"}', undefined],
    ['validate_selection:blocked', undefined],
  ])('error code of %s → %s', (body, errorCode) => {
    expect(NetworkException.fromDioException(badResponse(400, body)).errorCode).toBe(errorCode);
  });

  // Only a JSON object is accepted; a list or a text in its place reads as undefined.
  it.each([
    ['{"additionalData":{"limit":5}}', { limit: 5 }],
    ['{"additionalData":[1]}', undefined],
    ['{"additionalData":"x"}', undefined],
    ['{}', undefined],
  ])('additional data of %s', (body, additionalData) => {
    expect(NetworkException.fromDioException(badResponse(400, body)).additionalData).toEqual(additionalData);
  });

  // The two time-out rows share the code ETIMEDOUT, and the cause decides between them: a
  // `connect` socket error means no connection was made, no cause means the client's own limit.
  // For socket resets the message names the host name, or the address when there is none.
  it.each<[string, unknown, string, string]>([
    ['cancel', HttpError.canceled(config()), 'cancel', 'Request to API server was cancelled'],
    [
      'client time-out',
      new HttpError('timeout of 35000ms exceeded', HttpError.ETIMEDOUT, config()),
      'receiveTimeout',
      'Receive timeout in connection with API server',
    ],
    [
      'OS connect time-out',
      wrapped(systemError('ETIMEDOUT', 'connect')),
      'connectionTimeout',
      'Connection timeout with API server',
    ],
    [
      'browser abort',
      new HttpError('Request aborted', HttpError.ECONNABORTED, config()),
      'cancel',
      'Request to API server was cancelled',
    ],
    [
      'network error',
      new HttpError('Network Error', HttpError.ERR_NETWORK, config()),
      'connectionError',
      'Something went wrong (connectionError)',
    ],
    [
      'refused connection',
      wrapped(systemError('ECONNREFUSED', 'connect')),
      'connectionError',
      'Something went wrong (connectionError)',
    ],
    [
      'expired certificate',
      wrapped(systemError('CERT_HAS_EXPIRED', 'connect')),
      'badCertificate',
      'Something went wrong (badCertificate)',
    ],
    [
      'socket reset',
      wrapped(systemError('ECONNRESET', 'read', { hostname: 'api.test' })),
      'unknown',
      'read ECONNRESET. Validate that the services are running and there is access to the host (api.test)',
    ],
    [
      'socket error without a host name',
      wrapped(systemError('EPIPE', 'write', { address: '10.0.0.5' })),
      'unknown',
      'write EPIPE. Validate that the services are running and there is access to the host (10.0.0.5)',
    ],
    ['TLS handshake', wrapped(systemError('EPROTO', 'write')), 'unknown', 'Response data not found'],
    [
      'other client error',
      new HttpError('odd', 'ERR_BAD_OPTION', config()),
      'unknown',
      'Unexpected error occurred',
    ],
    ['plain error', new Error('boom'), 'unknown', 'Unexpected error occurred'],
    ['thrown text', 'boom', 'unknown', 'Unexpected error occurred'],
  ])('%s → %s', (_label, error, kind, message) => {
    // None of these failures has a response, so the 500 is a default and not a status the server
    // sent.
    expect(NetworkException.fromDioException(error)).toMatchObject({ kind, message, statusCode: 500 });
  });

  it('keeps the original error without request headers, bodies or query values', () => {
    const original = badResponse(400, '{"message":"bad"}');
    const exception = NetworkException.fromDioException(original);

    expect(exception.originalException.config?.headers.get('Authorization')).toBeUndefined();
    expect(exception.requestOptions?.data).toBeUndefined();
    expect(exception.requestOptions?.url).toBe('/players/check');
    // The reply's body is kept, and parsed from its text, while the request's body is dropped.
    expect(exception.response).toMatchObject({ status: 400, data: { message: 'bad' } });
    // Hidden properties such as `cause` and deep nesting are printed too, so a value left in
    // either would show up.
    const printed = inspect(exception, { depth: 12, showHidden: true });
    // Fragments are searched for, so the email is found even with its @ encoded and the phone
    // number without its +1.
    for (const secret of [TOKEN, 'ava.reyes', '2025550143']) expect(printed).not.toContain(secret);
    // A separate route to a leak: HttpHeaders has a toJSON that writes out its values.
    expect(JSON.stringify(exception.originalException)).not.toContain(TOKEN);
  });

  it('returns a NetworkException as it is', () => {
    const exception = NetworkException.fromDioException(badResponse(500, ''));
    // Identity matters because `isHandled` is set on the object itself; a fresh wrapper would lose
    // that mark.
    expect(NetworkException.fromDioException(exception)).toBe(exception);
  });
});
