import { START_UP_MARKS, whenMarked } from '@/core/performance/start_up_marks';

export const PRECACHED_IMAGES = [
  'reward_bonus_locked.png',
  'shop/no_cash_needed.png',
  'virtual_coin.png',
  'real_coin.png',
  'shop/sweeps/1K.png',
  'shop/sweeps/11K.png',
  'shop/sweeps/24K.png',
  'shop/sweeps/75K.png',
  'shop/sweeps/150K.png',
  'shop/sweeps/300K.png',
  'shop/shop_checkbox_checked.png',
  'shop/shop_checkbox_unchecked.png',
  'icon_big_giftbox.png',
  'coins/sweeps.png',
  'coins/lps.png',
  'coins/1.png',
  'coins/500.png',
  'coins/1000.png',
  'coins/3000.png',
  'coins/5000.png',
  'coins/10000.png',
  'reward_bonus_day.png',
  'reward_bar.png',
  'reward_button.png',
  'reward_day_label.png',
  'reward_lock.png',
  'reward_bonus_non.png',
  'background/free_picks_bg.svg',
  'container_background/reward_modal.png',
  'container_background/lp_level.png',
  'level_diamonds.png',
].map((name) => `/assets/images/${name}`);

const cache = new Map<string, Promise<void>>();

function preload(src: string): Promise<void> {
  let pending = cache.get(src);
  if (!pending) {
    pending = new Promise<void>((resolve) => {
      const image = new Image();
      // A missing picture must not hold up the rest.
      image.onload = () => resolve();
      image.onerror = () => resolve();
      // Never ahead of what the screen shows now.
      image.fetchPriority = 'low';
      image.src = src;
    });
    cache.set(src, pending);
  }
  return pending;
}

/** Warms the browser's image cache; each image is fetched once per run however often this runs. */
async function precacheImages(): Promise<void> {
  await Promise.all(PRECACHED_IMAGES.map(preload));
}

type IdleScheduler = (run: () => void) => void;

// Idle time may never come on a busy page; the time-out makes sure precaching still happens.
const IDLE_TIMEOUT_MS = 3000;

const onIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
};

/**
 * Precaches once the first screen is up and the browser is idle, so the pictures do not compete
 * with the first screen's own for bandwidth.
 */
export async function precacheImagesWhenIdle(
  afterFirstScreen: Promise<void> = whenMarked(START_UP_MARKS.firstScreenReady),
  schedule: IdleScheduler = onIdle,
): Promise<void> {
  await afterFirstScreen;
  await new Promise<void>((resolve) => schedule(resolve));
  await precacheImages();
}
