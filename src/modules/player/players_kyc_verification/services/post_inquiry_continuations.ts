import { ServiceToken, serviceRegistry } from '@/core/service_locator/service_registry';

/** Picks up a flow the identity check interrupted, from the details its action carried. */
export type PostInquiryContinuation = (details: Readonly<Record<string, unknown>>) => Promise<void> | void;

/**
 * Where a feature that asks for an identity check registers how its flow goes on afterwards, under
 * the action's type as the instance name. The identity feature cannot import those features (they
 * import it), so it looks the continuation up here when the success modal closes:
 *
 * ```ts
 * registry.register(PostInquiryContinuationToken, (details) => restart(details), 'withdrawal');
 * ```
 *
 * Register once, in a service row; the continuation may load its code on first use.
 * "withdrawal" is registered by the withdrawal flow (restart with `afterKyc: true` and `qps`),
 * "piggy_last_chance_offer" by the piggy bank, "shop_purchase" by this feature itself.
 */
export const PostInquiryContinuationToken = new ServiceToken<PostInquiryContinuation>(
  'PostInquiryContinuation',
);

export function registerPostInquiryContinuation(type: string, continuation: PostInquiryContinuation): void {
  serviceRegistry.register(PostInquiryContinuationToken, continuation, type);
}

/** The continuation registered for a type, if any. */
export function postInquiryContinuation(type: string): PostInquiryContinuation | undefined {
  return serviceRegistry.isRegistered(PostInquiryContinuationToken, type)
    ? serviceRegistry.get(PostInquiryContinuationToken, type)
    : undefined;
}

/**
 * Told when the message of an unfinished check (pending, declined, cancelled) closes: the flow that
 * asked for the check may come back. Registered by the piggy bank for its last-chance offer.
 */
export const InquiryUnfinishedListenerToken = new ServiceToken<() => void>('InquiryUnfinishedListener');
