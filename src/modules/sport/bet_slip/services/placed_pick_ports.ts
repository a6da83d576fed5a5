import type { PickShareSource } from '@/core/app_analytics/event_enums';
import { logger } from '@/core/logger/logger';
import { stateProvider } from '@/core/providers';
import type { AppKey } from '@/core_ui/utils/app_key';
import type { OpenPickJson } from '../data/models/open_pick_reply';

/** One flying item of the loyalty-points animation. */
interface FlyingCoinsFlight {
  /** The Lottie asset that flies. */
  readonly animation: string;
  readonly departureKey: AppKey;
  readonly targetKey: AppKey;
  readonly durationMs: number;
  /** The item's box; the flight starts at (width / 2, height) when the departure is not on screen. */
  readonly size: { readonly width: number; readonly height: number };
}

/** The reward animations the placed view plays; the overlay that draws them is another feature's. */
export interface FlyingCoinsPort {
  showFlyingCoins(flight: FlyingCoinsFlight): void;
  /** The coins flying into the piggy bank; resolves when they have landed. */
  runFlyingCoinsOverlay(departureKey: AppKey, targetKey: AppKey): Promise<void>;
}

/** The share sheet for one placed pick. */
export interface SharePickPort {
  showSharePickOptions(pick: OpenPickJson, source: PickShareSource): void | Promise<void>;
}

/** Until the overlay is built nothing flies; the piggy bank still gets its update. */
const NEUTRAL_FLYING_COINS: FlyingCoinsPort = Object.freeze({
  showFlyingCoins: () => undefined,
  runFlyingCoinsOverlay: () => Promise.resolve(),
});

const NEUTRAL_SHARE_PICK: SharePickPort = Object.freeze({
  showSharePickOptions: (pick: OpenPickJson, source: PickShareSource) => {
    logger.info(`placed pick: no share sheet yet for ticket ${pick.ticketId} (${source})`);
  },
});

export const flyingCoinsPortProvider = stateProvider<FlyingCoinsPort>(() => NEUTRAL_FLYING_COINS, {
  name: 'flyingCoinsPortProvider',
});

export const sharePickPortProvider = stateProvider<SharePickPort>(() => NEUTRAL_SHARE_PICK, {
  name: 'sharePickPortProvider',
});
