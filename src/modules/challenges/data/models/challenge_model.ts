import { type JsonObject, optionalRecord, requireObject } from '@/core/json/json_fields';
import { real, text, whole } from './challenge_fields';

/** The call to action of a challenge's progress card. */
export interface ChallengeCriteriaModel {
  /** "navigateToScreen" or "navigateToSportsbookTab". */
  readonly ctaNavigation: string | null;
  readonly ctaNavigationLink: string | null;
  readonly ctaCaption: string | null;
}

export interface ChallengeConfigModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  /** "purchase" and "sum_purchase" are the purchase kinds. */
  readonly criteriaType: string | null;
  readonly criteriaGoalValue: number | null;
  readonly criteriaConfig: ChallengeCriteriaModel | null;
}

export interface ChallengeStatusModel {
  readonly progressValue: number | null;
  /** 100 when complete. */
  readonly progressPercent: number | null;
  /** The back end's own word; the app does not read it. */
  readonly status: string | null;
}

/** The task a player completes before a challenge tournament opens. */
export interface ChallengeModel {
  readonly config: ChallengeConfigModel | null;
  readonly status: ChallengeStatusModel | null;
}

function criteriaFromJson(json: JsonObject): ChallengeCriteriaModel {
  const record = 'ChallengeCriteriaModel';
  return {
    ctaNavigation: text(json, 'ctaNavigation', record),
    ctaNavigationLink: text(json, 'ctaNavigationLink', record),
    ctaCaption: text(json, 'ctaCaption', record),
  };
}

function configFromJson(json: JsonObject): ChallengeConfigModel {
  const record = 'ChallengeConfigModel';
  return {
    id: whole(json, 'id', record),
    name: text(json, 'name', record),
    description: text(json, 'description', record),
    criteriaType: text(json, 'criteriaType', record),
    criteriaGoalValue: real(json, 'criteriaGoalValue', record),
    criteriaConfig: optionalRecord(json, 'criteriaConfig', record, criteriaFromJson) ?? null,
  };
}

function statusFromJson(json: JsonObject): ChallengeStatusModel {
  const record = 'ChallengeStatusModel';
  return {
    progressValue: whole(json, 'progressValue', record),
    progressPercent: real(json, 'progressPercent', record),
    status: text(json, 'status', record),
  };
}

export function challengeModelFromJson(value: unknown): ChallengeModel {
  const record = 'ChallengeModel';
  const json = requireObject(value, record);
  return {
    config: optionalRecord(json, 'config', record, configFromJson) ?? null,
    status: optionalRecord(json, 'status', record, statusFromJson) ?? null,
  };
}

/** Complete exactly at 100 percent; a challenge without a status (or none at all) is not. */
export function isChallengeCompleted(challenge: ChallengeModel | null | undefined): boolean {
  return challenge?.status?.progressPercent === 100;
}
