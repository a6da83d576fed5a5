import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

const sportTranslationsSchema = lazySchema(() => {
  const optionalText = z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? undefined),
  );

  return z.object({
    entityKey: z.string(),
    translateTo: optionalText,
    shortName: optionalText,
    imageUrl: optionalText,
  });
});

/** One entry of the sportsbook's name table: a vendor name's display name, short name and image. */
export interface SportTranslationsModel {
  readonly entityKey: string;
  readonly translateTo?: string | undefined;
  readonly shortName?: string | undefined;
  readonly imageUrl?: string | undefined;
}

/** Throws a `TypeError` for an entry without a text "entityKey" or with a non-text name. */
export function sportTranslationsModelFromJson(json: unknown): SportTranslationsModel {
  const parsed = sportTranslationsSchema().safeParse(json);
  if (!parsed.success) throw new TypeError(`Unreadable translation entry: ${z.prettifyError(parsed.error)}`);
  const { entityKey, translateTo, shortName, imageUrl } = parsed.data;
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
