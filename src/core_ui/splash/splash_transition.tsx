import { Lottie } from 'lottie-react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { markOnce, START_UP_MARKS } from '@/core/performance/start_up_marks';
import styles from './splash_transition.module.css';

export const SPLASH_ANIMATION = '/assets/animations/gates_opening.json';
// The gates open slower than authored.
const SLOWDOWN = 1.5;
const RENDER_TIMEOUT_MS = 4000;

export type AnimationLoader = () => Promise<unknown>;

async function fetchAnimation(): Promise<unknown> {
  const response = await fetch(SPLASH_ANIMATION);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${SPLASH_ANIMATION}`);
  return response.json();
}

interface SplashTransitionProps {
  readonly children: ReactNode;
  readonly loadAnimation?: AnimationLoader;
}

/** Plays the opening gates over the app; the app is not built before the animation is ready. */
export function SplashTransition({ children, loadAnimation = fetchAnimation }: SplashTransitionProps) {
  const [animation, setAnimation] = useState<object | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [finished, setFinished] = useState(false);

  useEffect(() => {
    let active = true;
    const fail = (error: unknown) => {
      logger.error(`Lottie.asset error in splash animation: ${String(error)}`, error);
      requestAnimationFrame(() => {
        if (!active) return;
        setLoaded(true);
        setFinished(true);
      });
    };
    (async () => {
      try {
        const data = await loadAnimation();
        if (typeof data !== 'object' || data === null) throw new Error('splash animation is not an object');
        if (active) setAnimation(data);
      } catch (error) {
        if (active) fail(error);
      }
    })();
    return () => {
      active = false;
    };
  }, [loadAnimation]);

  const subscriptions = useMemo(
    () => ({
      ready: () => setLoaded(true),
      complete: () => setFinished(true),
      error: ({ error }: { error: Error }) => {
        logger.error(`Lottie.asset error in splash animation: ${String(error)}`, error);
        setLoaded(true);
        setFinished(true);
      },
    }),
    [],
  );

  useEffect(() => {
    if (finished) markOnce(START_UP_MARKS.splashEnd);
  }, [finished]);

  // A composition the player cannot render must not keep the app hidden.
  useEffect(() => {
    if (!animation || loaded) return;
    const timer = setTimeout(() => {
      setLoaded(true);
      setFinished(true);
    }, RENDER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [animation, loaded]);

  return (
    <div className={styles.root}>
      {loaded ? children : null}
      {!finished && animation ? (
        <div className={styles.animation} data-testid="splash-animation">
          <Lottie
            src={animation}
            className={styles.player}
            loop={false}
            autoplay
            speed={1 / SLOWDOWN}
            rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
            subscriptions={subscriptions}
          />
        </div>
      ) : null}
    </div>
  );
}
