import * as z from 'zod/mini';
import { httpsImageUrl } from '@/core/utils/image_link';
import { lazySchema } from '@/core/utils/lazy_schema';

/** The attribution values a link carries for sign-up, and where to go once inside. */
export interface SignUpParams {
  readonly source: string | null;
  readonly signUpImage: string | null;
  readonly orientation: string | null;
  readonly category: string | null;
  readonly ctaNavigation: string | null;
  readonly ctaNavigationLink: string | null;
}

const signUpParamsSchema = lazySchema(() => {
  const optionalText = z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? null),
  );

  // A picture the link names loads over https only; any other gives the flow's own picture.
  const optionalImage = z.pipe(
    optionalText,
    z.transform((value) => httpsImageUrl(value)),
  );

  return z.object({
    source: optionalText,
    signUpImage: optionalImage,
    orientation: optionalText,
    category: optionalText,
    ctaNavigation: optionalText,
    ctaNavigationLink: optionalText,
  });
});

/**
 * Reads the "sign_up_params" value: URI-component-encoded JSON of an object with optional text fields.
 * A value that arrives already decoded (a browser query is decoded once on the way in) is read as it is.
 * Throws on anything that is not such an object.
 */
export function parseSignUpParams(value: string): SignUpParams {
  const trimmed = value.trim();
  const text = trimmed.startsWith('{') ? trimmed : decodeURIComponent(trimmed);
  const json: unknown = JSON.parse(text);
  const parsed = signUpParamsSchema().safeParse(json);
  if (!parsed.success) throw new Error(`not sign-up params: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}
