/*
 * Builds the refusals, methods and withdrawal requests that tests use, with defaults they can
 * override.
 */
import type { HttpRequestConfig } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { HttpHeaders } from '@/core/network/http_headers';
import { NetworkException } from '@/core/network/network_exception';
import type { WithdrawalMethodModel } from '@/modules/shop/payments/data/models/payment_method_model';
import type { WithdrawalRequestModel } from '@/modules/shop/payments/data/models/withdrawal_records';

/** A refusal of the back end as the REST layer hands it on, with the body the server sent. */
export function serverRefusal(body: Record<string, unknown>, status = 400): NetworkException {
  const request = {
    headers: new HttpHeaders(),
    url: '/withdrawals/request',
    method: 'post',
  } as HttpRequestConfig;
  // The body is serialized to a JSON string, not passed as an object. It is spread after the
  // default message, so a message in the body replaces "Refused".
  return NetworkException.fromDioException(
    new HttpError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', request, {
      status,
      statusText: '',
      data: JSON.stringify({ message: 'Refused', ...body }),
      headers: {},
      config: request,
    }),
  );
}

/**
 * The processor follows the name unless given: "Credit Card" yields "credit card".
 */
export const method = (name: string, processor = name.toLowerCase()): WithdrawalMethodModel => ({
  processor,
  method: name,
  type: 'internal',
});

/**
 * Given fields win over the defaults, even when explicitly undefined. With no verificationId by
 * default, the request needs no code step.
 */
export function withdrawalRequest(fields: Partial<WithdrawalRequestModel> = {}): WithdrawalRequestModel {
  return {
    checkoutUrl: 'https://cashier.example.com/withdraw?token=t1&lang=en',
    withdrawalId: 'wd_1',
    verificationId: undefined,
    verificationChannel: undefined,
    ...fields,
  };
}
