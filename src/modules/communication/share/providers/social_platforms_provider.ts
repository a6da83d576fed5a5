import { AsyncNotifier, asyncNotifierProvider, stateProvider } from '@/core/providers';
import type { SocialMediaSharePlatform } from '../data/social_media_share_platform';
import { browserSystemShare, type SystemShare } from '../services/system_share';

/** The browser's share sheet and clipboard; tests put their own in. */
export const systemShareProvider = stateProvider<SystemShare>(() => browserSystemShare(), {
  name: 'systemShareProvider',
});

export interface SocialPlatformsSharingState {
  /** True picks the chooser with the row of apps; false the one with the squads first. */
  readonly isMobile: boolean;
  readonly platforms: readonly SocialMediaSharePlatform[];
}

/** The targets row, built once on first use: the web cannot learn of apps installed later anyway. */
class SocialPlatformsSharingNotifier extends AsyncNotifier<SocialPlatformsSharingState> {
  async build(): Promise<SocialPlatformsSharingState> {
    return { isMobile: false, platforms: this.ref.read(systemShareProvider).platforms() };
  }
}

export const socialPlatformsSharingProvider = asyncNotifierProvider(
  () => new SocialPlatformsSharingNotifier(),
  {
    name: 'socialPlatformsSharingProvider',
  },
);
