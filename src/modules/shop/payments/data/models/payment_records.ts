import {
  optionalText,
  requiredBool,
  requiredNumber,
  requiredText,
  requireObject,
} from '@/core/json/json_fields';
import { type Dollars, dollars } from '@/core/money/money';

/** Whether a first payment of this size may go through before the player's identity is checked. */
export interface IsPaymentWithinUnauthorizedLimitModel {
  readonly isWithinLimit: boolean;
  readonly firstPaymentUnauthorizedLimitPerPlayer: Dollars;
}

export const IsPaymentWithinUnauthorizedLimitModel = {
  fromJson: (value: unknown): IsPaymentWithinUnauthorizedLimitModel => {
    const record = 'IsPaymentWithinUnauthorizedLimitModel';
    const json = requireObject(value, record);
    return Object.freeze({
      isWithinLimit: requiredBool(json, 'isWithinLimit', record),
      firstPaymentUnauthorizedLimitPerPlayer: dollars(
        requiredNumber(json, 'firstPaymentUnauthorizedLimitPerPlayer', record),
      ),
    });
  },
  /** What an unanswered check counts as: outside the limit, so identity is checked. */
  outside: Object.freeze<IsPaymentWithinUnauthorizedLimitModel>({
    isWithinLimit: false,
    firstPaymentUnauthorizedLimitPerPlayer: dollars(0),
  }),
};

/** The server's first-time-deposit flag for the signed-in player. */
export interface PaymentIsFTDModel {
  readonly isFTD: boolean;
}

export const PaymentIsFTDModel = {
  fromJson: (value: unknown): PaymentIsFTDModel => {
    const json = requireObject(value, 'PaymentIsFTDModel');
    return Object.freeze({ isFTD: requiredBool(json, 'isFTD', 'PaymentIsFTDModel') });
  },
};

/** Where a payment or a redemption stands, with the reason when it failed. */
export interface TrackStatus {
  readonly status: string;
  readonly error: string | undefined;
}

/** A tracking answer; `record` names it in the errors. */
export function trackStatusFromJson(value: unknown, record: string): TrackStatus {
  const json = requireObject(value, record);
  return Object.freeze({
    status: requiredText(json, 'status', record),
    error: optionalText(json, 'error', record),
  });
}

/** Where a payment stands: "completed" and "failed" are final; `error` is the decline reason. */
export type PaymentTrackModel = TrackStatus;

export const PaymentTrackModel = {
  fromJson: (value: unknown): PaymentTrackModel => trackStatusFromJson(value, 'PaymentTrackModel'),
};

/** A Google Pay checkout: none while unresolved, "cancelled", or any other text once resolved. */
export interface PaymentResolution {
  readonly resolution: string | undefined;
}

export const PaymentResolution = {
  fromJson: (value: unknown): PaymentResolution => {
    const json = requireObject(value, 'PaymentResolution');
    return Object.freeze({ resolution: optionalText(json, 'resolution', 'PaymentResolution') });
  },
};
