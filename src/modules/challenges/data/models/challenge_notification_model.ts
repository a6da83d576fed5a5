/*
 * Reads the data of a completed challenge, with the tournament it unlocked, from JSON and writes
 * it back to plain JSON values. Missing and null fields both become null in the model, so later
 * code has one empty case to check. Amounts are held as money of their own kind in between and
 * become plain numbers again on writing. A separate check tells completions reached by a purchase
 * from the others.
 */
import {
  type JsonObject,
  optionalDate,
  optionalMoney,
  optionalRecord,
  requireObject,
} from '@/core/json/json_fields';
import type { Coins, PrizeTickets, Sweeps } from '@/core/money/money';
import { real, text, whole } from './challenge_fields';

/** The tournament a completed challenge unlocked. */
export interface ChallengeTournamentNotificationModel {
  /** The tournament's config id. */
  readonly id: number | null;
  /** The tournament's chat container. */
  readonly chatId: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly startDate: Date | null;
  readonly sweeps: Sweeps | null;
  readonly coins: Coins | null;
  readonly prizes: PrizeTickets | null;
}

/** The data of a "challenge-completed" event. */
export interface ChallengeNotificationModel {
  readonly challengeName: string | null;
  readonly challengeDescription: string | null;
  readonly percentCompleted: number | null;
  /** What the completion unlocks; only "tournament" is acted on. */
  readonly rewardType: string | null;
  readonly criteriaType: string | null;
  readonly tournament: ChallengeTournamentNotificationModel | null;
}

/**
 * Compared exactly, so the spelling and the lower case matter.
 */
const PURCHASE_CRITERIA: ReadonlySet<string> = new Set(['purchase', 'sum_purchase']);

/**
 * optionalMoney takes the kind of money and returns a field reader, so each reader is made once
 * here and used for every record.
 */
const readSweeps = optionalMoney('sweeps');
const readCoins = optionalMoney('coins');
const readPrizes = optionalMoney('prizes');

function tournamentFromJson(json: JsonObject): ChallengeTournamentNotificationModel {
  const record = 'ChallengeTournamentNotificationModel';
  // The whole helper cuts decimals off, so an id of 31.0 or 31.9 reads as 31. The date and money
  // readers give undefined for a missing field, which the ?? turns into null to match the
  // interface.
  return {
    id: whole(json, 'id', record),
    chatId: whole(json, 'chatId', record),
    name: text(json, 'name', record),
    description: text(json, 'description', record),
    startDate: optionalDate(json, 'startDate', record) ?? null,
    sweeps: readSweeps(json, 'sweeps', record) ?? null,
    coins: readCoins(json, 'coins', record) ?? null,
    prizes: readPrizes(json, 'prizes', record) ?? null,
  };
}

/** A field of the wrong kind, a start date that is not ISO-8601 among them, fails the whole record. */
export function challengeNotificationModelFromJson(value: unknown): ChallengeNotificationModel {
  const record = 'ChallengeNotificationModel';
  const json = requireObject(value, record);
  return {
    challengeName: text(json, 'challengeName', record),
    challengeDescription: text(json, 'challengeDescription', record),
    percentCompleted: real(json, 'percentCompleted', record),
    rewardType: text(json, 'rewardType', record),
    criteriaType: text(json, 'criteriaType', record),
    tournament: optionalRecord(json, 'tournament', record, tournamentFromJson) ?? null,
  };
}

export function challengeNotificationModelToJson(model: ChallengeNotificationModel): Record<string, unknown> {
  const tournament = model.tournament;
  // The spread copies the id, chat id, name and description as they are, and the keys after it
  // replace the date and the amounts, so they must stay below it. A new field that is not a plain
  // JSON value needs its own line there. The date is written in UTC with milliseconds, such as
  // 2026-12-30T18:00:00.000Z.
  return {
    challengeName: model.challengeName,
    challengeDescription: model.challengeDescription,
    percentCompleted: model.percentCompleted,
    rewardType: model.rewardType,
    criteriaType: model.criteriaType,
    tournament:
      tournament === null
        ? null
        : {
            ...tournament,
            startDate: tournament.startDate?.toISOString() ?? null,
            sweeps: tournament.sweeps?.toNumber() ?? null,
            coins: tournament.coins?.toNumber() ?? null,
            prizes: tournament.prizes?.toNumber() ?? null,
          },
  };
}

/** A completion reached by a purchase waits for the shop's after-purchase modal. */
export function isPurchaseChallenge(model: ChallengeNotificationModel): boolean {
  // A notice without a criteria type does not count as a purchase; the null check also lets the
  // value be passed to a set of strings.
  return model.criteriaType !== null && PURCHASE_CRITERIA.has(model.criteriaType);
}
