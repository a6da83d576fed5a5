import type { Lottie } from 'lottie-react';
import { Component, type ComponentProps, lazy, type ReactNode, Suspense, useState } from 'react';
import { logger } from '@/core/logger/logger';

type LottiePlayerProps = ComponentProps<typeof Lottie>;

let loading: Promise<typeof import('lottie-react')> | undefined;
let loaded: typeof import('lottie-react') | undefined;

/** Fetches the player's code once; the splash starts this at boot so it arrives beside the app. */
export function preloadLottiePlayer(): Promise<typeof import('lottie-react')> {
  loading ??= import('lottie-react').then((module) => {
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
        <Loaded {...props} />
      ) : (
        <Suspense fallback={null}>
          <LazyLottie {...props} />
        </Suspense>
      )}
    </PlayerBoundary>
  );
}
