/*
 * Reads a panel's content from an untyped server value and writes it back as plain JSON. Each
 * field is optional: a missing one is undefined in the model and null in the output.
 * CtaParamsModel calls both directions for its nested moreInfo, so a field of the wrong kind here
 * makes the whole card unreadable.
 */
import { optionalText, optionalTexts, requireObject } from '@/core/json/json_fields';

const RECORD = 'MoreInfoModel';

/** What the "More Info" panel of a server-driven card shows. */
export interface MoreInfoModel {
  readonly title: string | undefined;
  /** Same integer-text form as the button colours. */
  readonly titleColor: string | undefined;
  readonly subTitle: string | undefined;
  readonly subItems: readonly string[] | undefined;
  /** Carried, not shown. */
  readonly description: string | undefined;
}

function fromJson(value: unknown): MoreInfoModel {
  const json = requireObject(value, RECORD);
  return Object.freeze({
    title: optionalText(json, 'title', RECORD),
    titleColor: optionalText(json, 'titleColor', RECORD),
    subTitle: optionalText(json, 'subTitle', RECORD),
    subItems: optionalTexts(json, 'subItems', RECORD),
    description: optionalText(json, 'description', RECORD),
  });
}

function toJson(model: MoreInfoModel): Record<string, unknown> {
  // Null rather than undefined, because JSON.stringify drops undefined properties and the key
  // would vanish.
  return {
    title: model.title ?? null,
    titleColor: model.titleColor ?? null,
    subTitle: model.subTitle ?? null,
    subItems: model.subItems ?? null,
    description: model.description ?? null,
  };
}

export const MoreInfoModel = { fromJson, toJson };
