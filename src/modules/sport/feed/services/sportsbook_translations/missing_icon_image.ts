export const GENERIC_FLAG_ASSET = 'assets/icons/sportsbook/generic_flag.png';

/** What to draw where a league or team icon is missing. */
export type MissingIconImage =
  /** The sport's default picture; the generic flag when it fails to load. */
  | { readonly kind: 'network'; readonly url: string; readonly size: 32; readonly fallbackAsset: string }
  | { readonly kind: 'asset'; readonly asset: string; readonly size: 24 };

export const GENERIC_FLAG_IMAGE: MissingIconImage = Object.freeze({
  kind: 'asset',
  asset: GENERIC_FLAG_ASSET,
  size: 24,
});
