import type { ShortLinkRequest } from '@/core_ui/deep_links/deep_link_adapter';

/** The one canonical identifier of the app's shared objects; the link service keys analytics by it. */
const SHORT_LINK_CANONICAL_ID = 'quillmar/share';
const SHORT_LINK_CHANNEL = 'app';
export const SHARED_PICK_DEEPVIEW = 'quillmar_pick';

export interface DeepLinkSpec {
  readonly metadata: Readonly<Record<string, string>>;
  readonly title: string;
  readonly description: string;
  readonly feature: string;
  readonly tags: readonly string[];
  readonly imageUrl?: string | null;
  readonly deepviewTemplate?: string | null;
}

/** The link service's request: a deepview template shows a preview page, without one iOS opens the app. */
export function buildShortLinkRequest(spec: DeepLinkSpec): ShortLinkRequest {
  const template = spec.deepviewTemplate ?? null;
  const controlParams: Record<string, string | boolean> =
    template === null
      ? { $ios_nativelink: true }
      : { $ios_deepview: template, $android_deepview: template, $desktop_deepview: template };
  return {
    canonicalIdentifier: SHORT_LINK_CANONICAL_ID,
    title: spec.title,
    description: spec.description,
    imageUrl: spec.imageUrl ?? '',
    metadata: { ...spec.metadata },
    feature: spec.feature,
    tags: [...spec.tags],
    channel: SHORT_LINK_CHANNEL,
    controlParams,
  };
}
