import type { Lottie } from 'lottie-react';
import { Component, type ComponentProps, lazy, type ReactNode, Suspense, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { loadLottieEngine } from './lottie_engine';

// The build carries the one engine the splash's worker draws with too, so it draws on a canvas.
type LottiePlayerProps = Omit<ComponentProps<typeof Lottie>, 'renderer'>;

let loading: Promise<typeof import('lottie-react')> | undefined;
let loaded: typeof import('lottie-react') | undefined;

/** Fetches the player's code once; the splash starts this at boot so it arrives beside the app. */
export function preloadLottiePlayer(): Promise<typeof import('lottie-react')> {
  // In a build the engine it draws with is a file of its own, shared with the splash's worker (the
  // dev server bundles the engine into lottie-react).
  const engine = import.meta.env.DEV ? undefined : loadLottieEngine();
  loading ??= Promise.all([import('lottie-react'), engine]).then(([module]) => {
    loaded = module;
    return module;
  });
  return loading;
}

const LazyLottie = lazy(async () => ({ default: (await preloadLottiePlayer()).Lottie }));

// Code that cannot be fetched (offline) leaves an empty place rather than taking the screen down.
class PlayerBoundary extends Component<{ readonly children: ReactNode }, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.warning(`lottie player unavailable: ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The lottie player, kept out of the start-up bundle; draws nothing until its code is there. */
export function LottiePlayer(props: LottiePlayerProps) {
  // Code already here is drawn in the first render: a suspended one has React hold the reveal
  // back (it spaces fallbacks out by up to 300 ms), which would start the splash that much later.
  // Chosen once, so the player is never swapped (and restarted) under a playing animation.
  const [Loaded] = useState(() => loaded?.Lottie);
  return (
    <PlayerBoundary>
      {Loaded ? (
        <Loaded {...props} renderer="canvas" />
      ) : (
        <Suspense fallback={null}>
          <LazyLottie {...props} renderer="canvas" />
        </Suspense>
      )}
    </PlayerBoundary>
  );
}
