import { optionalText, requiredText, requireObject } from '@/core/json/json_fields';

const RECORD = 'translation entry';

/** One entry of the sportsbook's name table: a vendor name's display name, short name and image. */
export interface SportTranslationsModel {
  readonly entityKey: string;
  readonly translateTo?: string | undefined;
  readonly shortName?: string | undefined;
  readonly imageUrl?: string | undefined;
}

/** Throws a `TypeError` for an entry without a text "entityKey" or with a non-text name. */
export function sportTranslationsModelFromJson(json: unknown): SportTranslationsModel {
  let entityKey: string;
  let translateTo: string | undefined;
  let shortName: string | undefined;
  let imageUrl: string | undefined;
  try {
    const entry = requireObject(json, RECORD);
    entityKey = requiredText(entry, 'entityKey', RECORD);
    translateTo = optionalText(entry, 'translateTo', RECORD);
    shortName = optionalText(entry, 'shortName', RECORD);
    imageUrl = optionalText(entry, 'imageUrl', RECORD);
  } catch (error) {
    throw new TypeError(`Unreadable ${error instanceof Error ? error.message : String(error)}`);
  }
  return Object.freeze({
    entityKey,
    ...(translateTo === undefined ? {} : { translateTo }),
    ...(shortName === undefined ? {} : { shortName }),
    ...(imageUrl === undefined ? {} : { imageUrl }),
  });
}

export function sportTranslationsModelToJson(entry: SportTranslationsModel): Record<string, unknown> {
  return {
    entityKey: entry.entityKey,
    translateTo: entry.translateTo ?? null,
    shortName: entry.shortName ?? null,
    imageUrl: entry.imageUrl ?? null,
  };
}
