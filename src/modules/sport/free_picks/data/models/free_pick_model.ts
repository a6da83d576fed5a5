import {
  isJsonObject,
  type JsonObject,
  optionalDate,
  optionalInt,
  optionalRecord,
  optionalText,
  requiredInt,
  requiredRecord,
  requireObject,
} from '@/core/json/json_fields';
import { wireValue } from '@/core/json/record_text';
import { logger } from '@/core/logger/logger';

/** The two answers a question takes: its left and its right option. */
export type FreePickAnswer = 'option1' | 'option2';

interface FreePickMetadataQuestion {
  readonly text?: string;
}

interface FreePickMetadataOption {
  readonly name?: string;
  /** Address of the option's picture. */
  readonly image?: string;
}

interface FreePickMetadata {
  /** A picture of the whole question; carried, not shown. */
  readonly image?: string;
  readonly question?: FreePickMetadataQuestion;
  readonly option1?: FreePickMetadataOption;
  readonly option2?: FreePickMetadataOption;
  /** Carried, not used by the client. */
  readonly result?: string;
}

export interface FreePickItemModel {
  /** Sent back with the answer. */
  readonly freePickConfigItemId: number;
  readonly metadata: FreePickMetadata;
  /** Start of the event the question is about, as the server wrote it. */
  readonly eventDate?: string;
}

export interface FreePickRewardModel {
  readonly coins: number;
}

/** One day's set of questions with its reward table. */
export interface FreePickModel {
  readonly startDate?: Date;
  readonly endDate?: Date;
  /** When the set's reward can be collected. */
  readonly collectDate?: Date;
  /** In the order the questions are asked. */
  readonly activePicks?: readonly FreePickItemModel[];
  /** Keyed by the number of correct answers as decimal text, "1" up to the number of entries. */
  readonly rewards?: Readonly<Record<string, FreePickRewardModel>>;
}

/** The settled result of an earlier set. */
export interface FreePickSummaryModel {
  readonly totalCorrectPicks?: number;
  readonly totalQuestions?: number;
  /** Coins won; zero, negative or none is no payout. */
  readonly coinsPayout?: number;
  /** Sent back to collect the reward. */
  readonly freePickConfigId?: number;
}

function readQuestion(json: JsonObject): FreePickMetadataQuestion {
  return Object.freeze({ text: optionalText(json, 'text', 'FreePickMetadataQuestion') });
}

function readOption(json: JsonObject): FreePickMetadataOption {
  return Object.freeze({
    name: optionalText(json, 'name', 'FreePickMetadataOption'),
    image: optionalText(json, 'image', 'FreePickMetadataOption'),
  });
}

function freePickMetadataFromJson(value: unknown): FreePickMetadata {
  const json = requireObject(value, 'FreePickMetadata');
  return Object.freeze({
    image: optionalText(json, 'image', 'FreePickMetadata'),
    question: optionalRecord(json, 'question', 'FreePickMetadata', readQuestion),
    option1: optionalRecord(json, 'option1', 'FreePickMetadata', readOption),
    option2: optionalRecord(json, 'option2', 'FreePickMetadata', readOption),
    result: optionalText(json, 'result', 'FreePickMetadata'),
  });
}

export function freePickItemFromJson(value: unknown): FreePickItemModel {
  const json = requireObject(value, 'FreePickItemModel');
  return Object.freeze({
    freePickConfigItemId: requiredInt(json, 'freePickConfigItemId', 'FreePickItemModel'),
    metadata: requiredRecord(json, 'metadata', 'FreePickItemModel', freePickMetadataFromJson),
    eventDate: optionalText(json, 'eventDate', 'FreePickItemModel'),
  });
}

function freePickRewardFromJson(value: unknown): FreePickRewardModel {
  const json = requireObject(value, 'FreePickRewardModel');
  return Object.freeze({ coins: requiredInt(json, 'coins', 'FreePickRewardModel') });
}

// One unreadable question is left out; the player still gets the rest of the day's set.
function readQuestions(value: unknown): readonly FreePickItemModel[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError('FreePickModel: "activePicks" is not a list');
  const items: FreePickItemModel[] = [];
  value.forEach((entry, index) => {
    try {
      items.push(freePickItemFromJson(entry));
    } catch (error) {
      logger.warning(
        `FreePicks: question ${index} skipped: ${error instanceof Error ? error.message : error}`,
      );
    }
  });
  return Object.freeze(items);
}

function readRewards(json: JsonObject): Readonly<Record<string, FreePickRewardModel>> {
  const rewards: Record<string, FreePickRewardModel> = {};
  for (const [key, entry] of Object.entries(json)) rewards[key] = freePickRewardFromJson(entry);
  return Object.freeze(rewards);
}

export function freePickFromJson(value: unknown): FreePickModel {
  const json = requireObject(value, 'FreePickModel');
  return Object.freeze({
    startDate: optionalDate(json, 'startDate', 'FreePickModel'),
    endDate: optionalDate(json, 'endDate', 'FreePickModel'),
    collectDate: optionalDate(json, 'collectDate', 'FreePickModel'),
    activePicks: readQuestions(json.activePicks),
    rewards: optionalRecord(json, 'rewards', 'FreePickModel', readRewards),
  });
}

export function freePickSummaryFromJson(value: unknown): FreePickSummaryModel {
  const json = requireObject(value, 'FreePickSummaryModel');
  const record = 'FreePickSummaryModel';
  return Object.freeze({
    totalCorrectPicks: optionalInt(json, 'totalCorrectPicks', record),
    totalQuestions: optionalInt(json, 'totalQuestions', record),
    coinsPayout: optionalInt(json, 'coinsPayout', record),
    freePickConfigId: optionalInt(json, 'freePickConfigId', record),
  });
}

function metadataToJson(metadata: FreePickMetadata) {
  const option = (value: FreePickMetadataOption | undefined) =>
    value === undefined ? null : { name: value.name ?? null, image: value.image ?? null };
  return {
    image: metadata.image ?? null,
    question: metadata.question === undefined ? null : { text: metadata.question.text ?? null },
    option1: option(metadata.option1),
    option2: option(metadata.option2),
    result: metadata.result ?? null,
  };
}

export function freePickToJson(pick: FreePickModel): Record<string, unknown> {
  return {
    startDate: wireValue(pick.startDate),
    endDate: wireValue(pick.endDate),
    collectDate: wireValue(pick.collectDate),
    activePicks:
      pick.activePicks?.map((item) => ({
        freePickConfigItemId: item.freePickConfigItemId,
        metadata: metadataToJson(item.metadata),
        eventDate: item.eventDate ?? null,
      })) ?? null,
    rewards:
      pick.rewards === undefined
        ? null
        : Object.fromEntries(Object.entries(pick.rewards).map(([key, { coins }]) => [key, { coins }])),
  };
}

/** The body of an answer. */
export function freePickResultToJson(freePickConfigItemId: number, result: FreePickAnswer) {
  return { freePickConfigItemId, result };
}

/** The body of a reward collection. */
export function freePickCollectRewardToJson(freePickConfigId: number) {
  return { freePickConfigId };
}

/** The "activePick" of a reply; none when the key is missing or null. */
export function activePickOfReply(reply: unknown): FreePickModel | undefined {
  if (!isJsonObject(reply)) throw new TypeError('free picks: the reply is not an object');
  const value = reply.activePick;
  return value === undefined || value === null ? undefined : freePickFromJson(value);
}

/** The "summary" of a reply; none when the key is missing or null. */
export function summaryOfReply(reply: unknown): FreePickSummaryModel | undefined {
  if (!isJsonObject(reply)) throw new TypeError('free picks: the reply is not an object');
  const value = reply.summary;
  return value === undefined || value === null ? undefined : freePickSummaryFromJson(value);
}
