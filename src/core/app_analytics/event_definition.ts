import type { GenericEventFields } from './generic_event';

/** One entry of the event map: whether senders hand it to Optimove, and how its payload becomes fields. */
export interface EventDefinition<P> {
  readonly crm: boolean;
  readonly build: (payload: P) => GenericEventFields;
}

export const TO_CRM = true;
export const NOT_TO_CRM = false;

const NO_FIELDS = (): GenericEventFields => ({});

/** An event without values of its own. */
export function plainEvent(crm: boolean): EventDefinition<undefined> {
  return { crm, build: NO_FIELDS };
}

export function defineEvent<P>(crm: boolean, build: (payload: P) => GenericEventFields): EventDefinition<P> {
  return { crm, build };
}

/** Ids that may arrive as numbers travel as text. */
export type IdValue = string | number;

export function idText(id: IdValue | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

/** The current payment's id; without a payment, a stand-in stamped with the sending time. */
export function paymentIdOrUnknown(paymentId: string | null | undefined, nowMs: number = Date.now()): string {
  return paymentId ?? `unknown_payment_${Math.trunc(nowMs)}`;
}

/** The values the purchase and payment events share. */
export interface ShopSessionPayload {
  readonly shopSessionId?: string | null;
  readonly paymentId?: string | null;
}

export function shopSessionParameters(payload: ShopSessionPayload): Record<string, string | null> {
  return {
    shop_session_id: payload.shopSessionId ?? null,
    payment_id: paymentIdOrUnknown(payload.paymentId),
  };
}
