import type { HttpRequestConfig } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { HttpHeaders } from '@/core/network/http_headers';
import { NetworkException } from '@/core/network/network_exception';

/** A NetworkException as the REST client raises it for a reply with this status and body. */
export function networkError(status: number, body: unknown = { message: 'Refused' }): NetworkException {
  const config = { headers: new HttpHeaders(), url: '/test', method: 'post' } as HttpRequestConfig;
  const error = new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {
    status,
    statusText: '',
    data: JSON.stringify(body),
    headers: {},
    config,
  });
  return NetworkException.fromDioException(error);
}
