import {
  optionalRecord,
  requiredBool,
  requiredIdText,
  requiredMoney,
  requiredNumber,
  requiredRecord,
  requiredText,
  requireObject,
} from '@/core/json/json_fields';
import { recordText } from '@/core/json/record_text';
import { exactDiv } from '@/core/money/exact';
import type { Coins, Sweeps } from '@/core/money/money';
import { PiggyOfferModel } from '../piggy_offer_model/piggy_offer_model';
import { PiggyProgressTriggersModel } from '../piggy_progress_triggers_model/piggy_progress_triggers_model';

const RECORD = 'PiggyBankConfigurationModel';

/** The player's current piggy; the server keeps every number. */
export interface PiggyBankConfigurationModel {
  readonly id: string;
  /** The server's state; the client only tests "in_progress". */
  readonly status: string;
  /** Sweeps saved so far. */
  readonly pointsEarned: Sweeps;
  /** Sweeps at which the piggy is full; also the free sweeps that breaking it pays. */
  readonly targetPoints: Sweeps;
  readonly targetCoins: Coins;
  readonly offer: PiggyOfferModel | undefined;
  readonly isLastChance: boolean;
  /** Seconds until the piggy expires. */
  readonly timeLeft: number;
  readonly hasExpired: boolean;
  readonly progressTriggers: PiggyProgressTriggersModel;
}

export const IN_PROGRESS_STATUS = 'in_progress';

/** Throws a type error naming the field on a body of the wrong shape. */
function fromJson(value: unknown): PiggyBankConfigurationModel {
  const json = requireObject(value, RECORD);
  return Object.freeze({
    id: requiredIdText(json, 'id', RECORD),
    status: requiredText(json, 'status', RECORD),
    pointsEarned: requiredMoney('sweeps')(json, 'pointsEarned', RECORD),
    targetPoints: requiredMoney('sweeps')(json, 'targetPoints', RECORD),
    targetCoins: requiredMoney('coins')(json, 'targetCoins', RECORD),
    offer: optionalRecord(json, 'offer', RECORD, PiggyOfferModel.fromJson),
    isLastChance: requiredBool(json, 'isLastChance', RECORD),
    // A decimal from the server counts in whole seconds.
    timeLeft: Math.trunc(requiredNumber(json, 'timeLeft', RECORD)),
    hasExpired: requiredBool(json, 'hasExpired', RECORD),
    progressTriggers: requiredRecord(json, 'progressTriggers', RECORD, PiggyProgressTriggersModel.fromJson),
  });
}

function toJson(config: PiggyBankConfigurationModel): Record<string, unknown> {
  return {
    id: config.id,
    status: config.status,
    pointsEarned: config.pointsEarned.toNumber(),
    targetPoints: config.targetPoints.toNumber(),
    targetCoins: config.targetCoins.toNumber(),
    offer: config.offer === undefined ? null : PiggyOfferModel.toJson(config.offer),
    isLastChance: config.isLastChance,
    timeLeft: config.timeLeft,
    hasExpired: config.hasExpired,
    progressTriggers: PiggyProgressTriggersModel.toJson(config.progressTriggers),
  };
}

function equals(a: PiggyBankConfigurationModel, b: PiggyBankConfigurationModel): boolean {
  if (a === b) return true;
  const sameOffer =
    a.offer === undefined || b.offer === undefined
      ? a.offer === b.offer
      : PiggyOfferModel.equals(a.offer, b.offer);
  return (
    sameOffer &&
    a.id === b.id &&
    a.status === b.status &&
    a.pointsEarned.equals(b.pointsEarned) &&
    a.targetPoints.equals(b.targetPoints) &&
    a.targetCoins.equals(b.targetCoins) &&
    a.isLastChance === b.isLastChance &&
    a.timeLeft === b.timeLeft &&
    a.hasExpired === b.hasExpired &&
    PiggyProgressTriggersModel.equals(a.progressTriggers, b.progressTriggers)
  );
}

/** The two amounts a piggy's fill is read from. */
type PiggyPoints = Pick<PiggyBankConfigurationModel, 'pointsEarned' | 'targetPoints'>;

// A piggy with no usable target (0 or negative) reads as empty, never as full.
function hasTarget({ targetPoints }: PiggyPoints): boolean {
  return targetPoints.gt(0);
}

/** How full the piggy is: earned over target; 0 for a target of 0 (nothing to fill). */
function fill(config: PiggyPoints): number {
  if (!hasTarget(config)) return 0;
  return Math.max(0, exactDiv(config.pointsEarned.toString(), config.targetPoints.toString()));
}

// Compared as amounts, not through the float quotient, which can round two different numbers to 1.
function isExactlyFull(config: PiggyPoints): boolean {
  return hasTarget(config) && config.pointsEarned.equals(config.targetPoints);
}

function isAtLeastFull(config: PiggyPoints): boolean {
  return hasTarget(config) && config.pointsEarned.gte(config.targetPoints);
}

export const PiggyBankConfigurationModel = {
  fromJson,
  toJson,
  equals,
  toText: (config: PiggyBankConfigurationModel): string =>
    recordText(RECORD, [
      ['id', config.id],
      ['status', config.status],
      ['pointsEarned', config.pointsEarned.toNumber()],
      ['targetPoints', config.targetPoints.toNumber()],
      ['targetCoins', config.targetCoins.toNumber()],
      ['offer', config.offer && PiggyOfferModel.toText(config.offer)],
      ['isLastChance', config.isLastChance],
      ['timeLeft', config.timeLeft],
      ['hasExpired', config.hasExpired],
      ['progressTriggers', PiggyProgressTriggersModel.toText(config.progressTriggers)],
    ]),
  copyWith: (
    config: PiggyBankConfigurationModel,
    changes: Partial<PiggyBankConfigurationModel>,
  ): PiggyBankConfigurationModel => Object.freeze({ ...config, ...changes }),
  hasTarget,
  fill,
  /** Exactly full: the claim, the update rule, the break button and the blocked blink test this. */
  isExactlyFull,
  /** Full or over: the full pictures. */
  isAtLeastFull,
};
