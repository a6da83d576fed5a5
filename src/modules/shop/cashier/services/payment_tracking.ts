import type { PaymentsCalls } from '@/modules/shop/payments';

/** At most this many track calls; after the n-th without a final answer the next waits n seconds. */
export const MAX_TRACK_POLLS = 20;

export type PaymentCompletion =
  | { readonly kind: 'completed' }
  | { readonly kind: 'failed'; readonly error: string | undefined }
  /** The server gave no final answer in time: the payment may still complete. */
  | { readonly kind: 'noFinalAnswer' };

interface TrackingDeps {
  readonly payments: Pick<PaymentsCalls, 'trackPayment'>;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * Asks the server how a payment ended, with growing waits (1 s, 2 s … 20 s): the worst case is
 * 210 s of waiting and 20 calls. A failed call ends the tracking with its error.
 */
export async function checkPaymentCompletion(
  paymentId: string,
  deps: TrackingDeps,
): Promise<PaymentCompletion> {
  for (let attempt = 1; attempt <= MAX_TRACK_POLLS; attempt += 1) {
    const reply = await deps.payments.trackPayment(paymentId);
    if (reply.status === 'completed') return { kind: 'completed' };
    if (reply.status === 'failed') return { kind: 'failed', error: reply.error };
    await deps.wait(attempt * 1000);
  }
  return { kind: 'noFinalAnswer' };
}
