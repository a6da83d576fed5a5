import { AppAssets } from './app_assets';
import { FrameByFrameIconAnimation, ShadowPulseIconAnimation } from './icon_animation_model';

export const LIVE_STREAMING_UPPER_ICON = 'assets/images/live_streaming_upper.svg';

/** The animations the navigation bars give their icons. */
export const IconAnimations = Object.freeze({
  liveTab: new ShadowPulseIconAnimation(600, 300, 2.54, 1.1),
  liveStreaming: new ShadowPulseIconAnimation(600, 300, 1.78, 1.25),
  // Built on first use so the frame list is made only when the halftime page shows.
  get halftime(): FrameByFrameIconAnimation {
    return new FrameByFrameIconAnimation(18, 60_000, AppAssets.miniGames777Animation);
  },
});
