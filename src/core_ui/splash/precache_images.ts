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
      image.src = src;
    });
    cache.set(src, pending);
  }
  return pending;
}

/** Warms the browser's image cache; each image is fetched once per run however often this runs. */
export async function precacheImages(): Promise<void> {
  await Promise.all(PRECACHED_IMAGES.map(preload));
}
