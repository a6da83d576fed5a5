import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { NetworkException } from '@/core/network/network_exception';

/** A NetworkException as the REST client raises it for a reply with this status and body. */
export function networkError(status: number, body: unknown = { message: 'Refused' }): NetworkException {
  const config = { headers: new AxiosHeaders(), url: '/test', method: 'post' } as InternalAxiosRequestConfig;
  const error = new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    null,
    {
      status,
      statusText: '',
      data: JSON.stringify(body),
      headers: {},
      config,
    },
  );
  return NetworkException.fromDioException(error);
}
