import {
  optionalText,
  optionalTruncatedInt,
  requiredText,
  requiredTruncatedInt,
  requireObject,
} from '@/core/json/json_fields';
import { type TrackStatus, trackStatusFromJson } from './payment_records';

/** The limits of redemption, in whole prize tickets. */
export interface WithdrawalConfigModel {
  readonly withdrawalMinimumAmount: number;
  readonly withdrawalMaximumAmount: number;
  readonly withdrawalDailyAmountLimitPerPlayer: number;
  readonly withdrawalDailyCountLimitPerPlayer: number;
}

export const WithdrawalConfigModel = {
  fromJson: (value: unknown): WithdrawalConfigModel => {
    const record = 'WithdrawalConfigModel';
    const json = requireObject(value, record);
    // Ticket counts and ids come as any number; the whole part is the value (50.7 is 50).
    return Object.freeze({
      withdrawalMinimumAmount: requiredTruncatedInt(json, 'withdrawalMinimumAmount', record),
      withdrawalMaximumAmount: requiredTruncatedInt(json, 'withdrawalMaximumAmount', record),
      withdrawalDailyAmountLimitPerPlayer: requiredTruncatedInt(
        json,
        'withdrawalDailyAmountLimitPerPlayer',
        record,
      ),
      withdrawalDailyCountLimitPerPlayer: requiredTruncatedInt(
        json,
        'withdrawalDailyCountLimitPerPlayer',
        record,
      ),
    });
  },
};

/** A redemption the server opened; with `verificationId` it wants an SMS code first. */
export interface WithdrawalRequestModel {
  readonly checkoutUrl: string;
  readonly withdrawalId: string;
  readonly verificationId: number | undefined;
  /** The code's channel; "sms" when the server names none. */
  readonly verificationChannel: string | undefined;
}

export const WithdrawalRequestModel = {
  fromJson: (value: unknown): WithdrawalRequestModel => {
    const record = 'WithdrawalRequestModel';
    const json = requireObject(value, record);
    return Object.freeze({
      checkoutUrl: requiredText(json, 'checkoutUrl', record),
      withdrawalId: requiredText(json, 'withdrawalId', record),
      verificationId: optionalTruncatedInt(json, 'verificationId', record),
      verificationChannel: optionalText(json, 'verificationChannel', record),
    });
  },
};

/** Where a redemption stands: "completed", "pending" or "failed". */
export type WithdrawalTrackModel = TrackStatus;

export const WithdrawalTrackModel = {
  fromJson: (value: unknown): WithdrawalTrackModel => trackStatusFromJson(value, 'WithdrawalTrackModel'),
};
