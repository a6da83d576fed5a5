import { useLayoutEffect, useRef } from 'react';
import { logger } from '@/core/logger/logger';
import { LottiePlayer } from '@/core_ui/widgets/animated_icon/lottie_player';
import { useLottieComposition } from '@/core_ui/widgets/animated_icon/use_lottie_composition';
import { COIN_MAX_SIZE } from './coin_flight';
import styles from './flying_coins.module.css';

interface FlyingCoinProps {
  readonly asset: string;
  readonly keyframes: Keyframe[];
  readonly durationMs: number;
}

/** One spinning coin; the compositor moves it along its keyframes, React renders it once. */
export function FlyingCoin({ asset, keyframes, durationMs }: FlyingCoinProps) {
  const coin = useRef<HTMLDivElement>(null);
  const composition = useLottieComposition(asset);

  useLayoutEffect(() => {
    const element = coin.current;
    // Older engines (and the test DOM) have no Web Animations: the coin then shows at its start.
    if (!element || typeof element.animate !== 'function') return;
    let animation: Animation | undefined;
    try {
      animation = element.animate(keyframes, { duration: durationMs, easing: 'linear', fill: 'forwards' });
    } catch (error) {
      // A path the engine refuses leaves the coin where it starts rather than taking the overlay down.
      logger.warning(`flying coins: could not animate a coin: ${String(error)}`);
    }
    return () => animation?.cancel();
  }, [keyframes, durationMs]);

  return (
    <div className={styles.layer} aria-hidden="true" data-testid="flying-coin-layer">
      <div
        ref={coin}
        className={styles.coin}
        style={{
          width: COIN_MAX_SIZE,
          height: COIN_MAX_SIZE,
          transform: String(keyframes[0]?.transform ?? ''),
        }}
        data-testid="flying-coin"
        data-asset={asset}
      >
        {composition.status === 'ready' ? (
          <LottiePlayer src={composition.composition.data} loop autoplay className={styles.player} />
        ) : null}
      </div>
    </div>
  );
}
