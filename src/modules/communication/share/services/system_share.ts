import { logger } from '@/core/logger/logger';
import { availablePlatforms, type SocialMediaSharePlatform } from '../data/social_media_share_platform';

/** How a share ended: only `shared` and `copied` count as done. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareContent {
  readonly text: string;
  readonly files?: readonly File[];
}

/** The browser's share sheet and clipboard, behind one small face the share flow and its tests use. */
export interface SystemShare {
  readonly canShare: boolean;
  share(content: ShareContent): Promise<ShareOutcome>;
  copy(text: string): Promise<ShareOutcome>;
  /** Opens a target's own share page where the web has one; the system sheet otherwise. */
  shareTo(platform: SocialMediaSharePlatform, text: string): Promise<ShareOutcome>;
  /** What the row offers: the web cannot tell which apps are installed. */
  platforms(): SocialMediaSharePlatform[];
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const WEB_TARGETS: Partial<Record<SocialMediaSharePlatform, (text: string) => string>> = {
  twitter: (text) => `https://twitter.com/intent/tweet?text=${encodeURIComponent(text)}`,
  telegram: (text) => `https://t.me/share/url?url=&text=${encodeURIComponent(text)}`,
  sms: (text) => `sms:?&body=${encodeURIComponent(text)}`,
};

export function browserSystemShare(nav: Navigator | undefined = globalThis.navigator): SystemShare {
  const canShare = typeof nav?.share === 'function';
  const copy = async (text: string): Promise<ShareOutcome> => {
    try {
      await nav?.clipboard.writeText(text);
      return nav?.clipboard === undefined ? 'failed' : 'copied';
    } catch (error) {
      logger.error(`share: copying the text failed, ${errorText(error)}`);
      return 'failed';
    }
  };
  const share = async ({ text, files }: ShareContent): Promise<ShareOutcome> => {
    if (!canShare || nav === undefined) return copy(text);
    const withFiles =
      files !== undefined && files.length > 0 && nav.canShare?.({ files: [...files] }) === true;
    try {
      await nav.share(withFiles ? { text, files: [...files] } : { text });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      logger.error(`share: the share sheet failed, ${errorText(error)}`);
      return 'failed';
    }
  };
  return {
    canShare,
    share,
    copy,
    async shareTo(platform, text) {
      if (platform === 'copy') return copy(text);
      const page = WEB_TARGETS[platform];
      if (page !== undefined && typeof window !== 'undefined') {
        window.open(page(text), '_blank', 'noopener');
        return 'shared';
      }
      return share({ text });
    },
    platforms: () => availablePlatforms([], canShare ? 'system' : 'copy'),
  };
}
