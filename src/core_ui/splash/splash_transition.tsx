import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useMemo, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { markOnce, START_UP_MARKS } from '@/core/performance/start_up_marks';
import { fetchSplashAnimation } from './splash_animation';
import { SplashPlayer, splashPlayerCode } from './splash_player';
import styles from './splash_transition.module.css';

// The gates open slower than authored.
const SLOWDOWN = 1.5;
const RENDER_TIMEOUT_MS = 4000;

// The loading view (and the translations it reads) is not needed for the splash to go up; it is
// asked for once the splash plays, and a view that cannot be fetched leaves the dark page.
const loadStartUpLoading = () => import('./start_up_loading');
const StartUpLoading = lazy<ComponentType>(() =>
  loadStartUpLoading().then(
    (module) => ({ default: module.StartUpLoading }),
    () => ({ default: () => null }),
  ),
);

export type AnimationLoader = () => Promise<unknown>;

interface SplashTransitionProps {
  /** The app; null while the start-up still runs, which the splash does not wait for. */
  readonly children: ReactNode;
  readonly loadAnimation?: AnimationLoader;
  /** Shown when the splash has ended and the app is not there yet. */
  readonly pending?: ReactNode;
}

/**
 * Plays the opening gates over the app; the app is not built before the animation is ready. It goes
 * up before the start-up has finished, so the start-up runs under it rather than before it.
 */
export function SplashTransition({
  children,
  loadAnimation = fetchSplashAnimation,
  pending = (
    <Suspense fallback={null}>
      <StartUpLoading />
    </Suspense>
  ),
}: SplashTransitionProps) {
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
    // The player's code and the animation come in side by side.
    const playerCode = splashPlayerCode().catch(() => {});
    (async () => {
      try {
        const data = await loadAnimation();
        if (typeof data !== 'object' || data === null) throw new Error('splash animation is not an object');
        // With its code here the player draws in the same render; without it, it still draws late.
        await playerCode;
        if (active) setAnimation(data);
      } catch (error) {
        if (active) fail(error);
      }
    })();
    return () => {
      active = false;
    };
  }, [loadAnimation]);

  const events = useMemo(
    () => ({
      onReady: () => {
        markOnce(START_UP_MARKS.splashStart);
        setLoaded(true);
        loadStartUpLoading().catch(() => {});
      },
      onComplete: () => setFinished(true),
      onError: (error: Error) => {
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
      {loaded ? (children ?? (finished ? pending : null)) : null}
      {!finished && animation ? (
        <div className={styles.animation} data-testid="splash-animation">
          <SplashPlayer animation={animation} className={styles.player} speed={1 / SLOWDOWN} {...events} />
        </div>
      ) : null}
    </div>
  );
}
