import {
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { logger } from '@/core/logger/logger';
import { markOnce, START_UP_MARKS } from '@/core/performance/start_up_marks';
import { LottiePlayer, preloadLottiePlayer } from '@/core_ui/widgets/animated_icon/lottie_player';
import { fetchSplashAnimation, SPLASH_FIRST_FRAME_TIMEOUT_MS, SPLASH_SPEED } from './splash_animation';
import { currentSplash, type SplashSession, type SplashSnapshot } from './splash_session';
import styles from './splash_transition.module.css';

// The loading view (and the translations it reads) is not needed for the splash to go up; it is
// asked for once the splash plays, and a view that cannot be fetched leaves the dark page.
const loadStartUpLoading = () => import('./start_up_loading');
const StartUpLoading = lazy<ComponentType>(() =>
  loadStartUpLoading().then(
    (module) => ({ default: module.StartUpLoading }),
    () => ({ default: () => null }),
  ),
);

type AnimationLoader = () => Promise<unknown>;

interface SplashTransitionProps {
  /** The app; null while the start-up still runs, which the splash does not wait for. */
  readonly children: ReactNode;
  readonly loadAnimation?: AnimationLoader;
  /** Shown when the splash has ended and the app is not there yet. */
  readonly pending?: ReactNode;
  /** The splash the entry started in a worker; without one the page plays it. */
  readonly session?: SplashSession | undefined;
}

// A start-up that is only a moment behind the splash shows its first screen without a logo flashing
// up in between; one that keeps the player waiting longer shows the logo.
const PENDING_GRACE_MS = 300;

const IN_PAGE: SplashSnapshot = { phase: 'in-page' };
const noSession = () => () => {};
const inPageSnapshot = () => IN_PAGE;

const logFailure = (problem: unknown, error?: unknown) =>
  logger.error(`Lottie.asset error in splash animation: ${String(problem)}`, error);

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
  session = currentSplash(),
}: SplashTransitionProps) {
  const snapshot = useSyncExternalStore(
    session?.subscribe ?? noSession,
    session?.snapshot ?? inPageSnapshot,
    session?.snapshot ?? inPageSnapshot,
  );
  const inPage = snapshot.phase === 'in-page';
  const [animation, setAnimation] = useState<object | undefined>();
  const [loaded, setLoaded] = useState(false);
  const [finished, setFinished] = useState(false);

  // The worker's splash: the app shows under its first frame, the layer is the session's own.
  useEffect(() => {
    const { phase, problem } = snapshot;
    if (phase === 'in-page') {
      if (problem !== undefined) logger.warning(`splash worker failed, drawing in the page: ${problem}`);
      return;
    }
    if (phase === 'starting') return;
    if (phase === 'failed') logFailure(problem);
    else if (phase === 'ended' && problem !== undefined) logger.warning(`splash ended early: ${problem}`);
    setLoaded(true);
    if (phase === 'playing') loadStartUpLoading().catch(() => {});
    else setFinished(true);
  }, [snapshot]);

  useEffect(() => {
    if (!inPage) return;
    let active = true;
    const fail = (error: unknown) => {
      logFailure(error, error);
      requestAnimationFrame(() => {
        if (!active) return;
        setLoaded(true);
        setFinished(true);
      });
    };
    // The player's code and the animation come in side by side.
    const playerCode = preloadLottiePlayer().catch(() => {});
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
  }, [inPage, loadAnimation]);

  const subscriptions = useMemo(
    () => ({
      ready: () => {
        markOnce(START_UP_MARKS.splashStart);
        setLoaded(true);
        loadStartUpLoading().catch(() => {});
      },
      complete: () => setFinished(true),
      error: ({ error }: { error: Error }) => {
        logFailure(error, error);
        setLoaded(true);
        setFinished(true);
      },
    }),
    [],
  );

  useEffect(() => {
    if (finished) markOnce(START_UP_MARKS.splashEnd);
  }, [finished]);

  const waiting = finished && (children === null || children === undefined);
  const [pendingShown, setPendingShown] = useState(false);
  useEffect(() => {
    if (!waiting) return;
    // The loading logo's player comes in during the grace, so the logo draws when it shows.
    preloadLottiePlayer().catch(() => {});
    const timer = setTimeout(() => setPendingShown(true), PENDING_GRACE_MS);
    return () => clearTimeout(timer);
  }, [waiting]);

  // A composition the player cannot render must not keep the app hidden.
  useEffect(() => {
    if (!animation || loaded) return;
    const timer = setTimeout(() => {
      setLoaded(true);
      setFinished(true);
    }, SPLASH_FIRST_FRAME_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [animation, loaded]);

  return (
    <div className={styles.root}>
      {loaded ? (children ?? (finished && pendingShown ? pending : null)) : null}
      {inPage && !finished && animation ? (
        <div className={styles.animation} data-testid="splash-animation">
          <LottiePlayer
            src={animation}
            className={styles.player}
            loop={false}
            autoplay
            speed={SPLASH_SPEED}
            rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
            subscriptions={subscriptions}
          />
        </div>
      ) : null}
    </div>
  );
}
