import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { NetworkException } from '@/core/network/network_exception';
import type { WithdrawalMethodModel } from '@/modules/shop/payments/data/models/payment_method_model';
import type { WithdrawalRequestModel } from '@/modules/shop/payments/data/models/withdrawal_records';

/** A refusal of the back end as the REST layer hands it on, with the body the server sent. */
export function serverRefusal(body: Record<string, unknown>, status = 400): NetworkException {
  const config = { headers: new AxiosHeaders(), url: '/withdrawals/request', method: 'post' };
  const request = config as InternalAxiosRequestConfig;
  return NetworkException.fromDioException(
    new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', request, null, {
      status,
      statusText: '',
      data: JSON.stringify({ message: 'Refused', ...body }),
      headers: {},
      config: request,
    }),
  );
}

export const method = (name: string, processor = name.toLowerCase()): WithdrawalMethodModel => ({
  processor,
  method: name,
  type: 'internal',
});

export function withdrawalRequest(fields: Partial<WithdrawalRequestModel> = {}): WithdrawalRequestModel {
  return {
    checkoutUrl: 'https://cashier.example.com/withdraw?token=t1&lang=en',
    withdrawalId: 'wd_1',
    verificationId: undefined,
    verificationChannel: undefined,
    ...fields,
  };
}
