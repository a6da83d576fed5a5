/** The places a pick's message can go straight to, in the order the row shows them. */
export const SOCIAL_PLATFORMS = [
  'instagram',
  'facebook',
  'twitter',
  'telegram',
  'sms',
  'copy',
  'system',
] as const;

export type SocialMediaSharePlatform = (typeof SOCIAL_PLATFORMS)[number];

interface PlatformInfo {
  /** The app keys a device reports for this target being installed. */
  readonly names: readonly string[];
  readonly textKey: string;
  readonly icon: string;
}

export const PLATFORM_INFO: Readonly<Record<SocialMediaSharePlatform, PlatformInfo>> = {
  instagram: { names: ['instagram'], textKey: 'share_pick.platforms.instagram', icon: 'instagram' },
  facebook: {
    names: ['fb-messenger', 'messenger'],
    textKey: 'share_pick.platforms.messenger',
    icon: 'facebook',
  },
  twitter: { names: ['twitter'], textKey: 'share_pick.platforms.x', icon: 'x' },
  telegram: { names: ['tg', 'telegram'], textKey: 'share_pick.platforms.telegram', icon: 'telegram' },
  sms: { names: ['sms', 'message'], textKey: 'share_pick.platforms.messages', icon: 'imessage' },
  // The web's stand-in for the system sheet where it has none: the text goes to the clipboard.
  copy: { names: [], textKey: 'share_pick.platforms.copy', icon: 'copy' },
  system: { names: [], textKey: 'share_pick.platforms.more', icon: 'more' },
};

export function comparePlatforms(a: SocialMediaSharePlatform, b: SocialMediaSharePlatform): number {
  return SOCIAL_PLATFORMS.indexOf(a) - SOCIAL_PLATFORMS.indexOf(b);
}

/**
 * The targets for what the device reports installed (keys in its own order), in row order, each
 * once, with the last entry the general one: the system sheet, or copying where there is none.
 */
export function availablePlatforms(
  installedKeys: readonly string[],
  last: 'system' | 'copy' = 'system',
): SocialMediaSharePlatform[] {
  const found = new Set<SocialMediaSharePlatform>();
  for (const key of installedKeys) {
    const platform = SOCIAL_PLATFORMS.find((candidate) => PLATFORM_INFO[candidate].names.includes(key));
    if (platform !== undefined) found.add(platform);
  }
  found.add(last);
  return [...found].sort(comparePlatforms);
}
