import type { DeepLinkParams } from '@/core/app_analytics/singular_platform';
import { JsonFormatError, optionalText, requireObject } from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import { httpsImageUrl } from '@/core/utils/image_link';

/** The attribution values a link carries for sign-up, and where to go once inside. */
export type SignUpParams = DeepLinkParams;

const RECORD = 'sign-up params';

function readSignUpParams(json: unknown): SignUpParams {
  const object = requireObject(json, RECORD);
  const text = (key: string) => optionalText(object, key, RECORD) ?? null;
  return {
    source: text('source'),
    // A picture the link names loads over https only; any other gives the flow's own picture.
    signUpImage: httpsImageUrl(text('signUpImage')),
    orientation: text('orientation'),
    category: text('category'),
    ctaNavigation: text('ctaNavigation'),
    ctaNavigationLink: text('ctaNavigationLink'),
  };
}

/**
 * Reads the "sign_up_params" value: URI-component-encoded JSON of an object with optional text fields.
 * A value that arrives already decoded (a browser query is decoded once on the way in) is read as it is.
 * Throws on anything that is not such an object.
 */
export function parseSignUpParams(value: string): SignUpParams {
  const trimmed = value.trim();
  const text = trimmed.startsWith('{') ? trimmed : decodeURIComponent(trimmed);
  const json = parseJsonText(text);
  if (json === undefined) throw new JsonFormatError('not sign-up params: not JSON');
  try {
    return readSignUpParams(json);
  } catch (error) {
    throw new Error(`not sign-up params: ${error instanceof Error ? error.message : String(error)}`);
  }
}
