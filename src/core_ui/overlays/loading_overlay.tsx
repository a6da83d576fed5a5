import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useContainer, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';
import type { AppKey } from '@/core_ui/utils/app_key';
import { ActionCompletionLoadingAnimation } from '@/core_ui/widgets/animated_icon/action_completion_loading_animation';
import { LottiePlayer } from '@/core_ui/widgets/animated_icon/lottie_player';
import { useLottieComposition } from '@/core_ui/widgets/animated_icon/use_lottie_composition';
import { LoadingVeil } from '@/core_ui/widgets/placeholders/loading_veil';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import styles from './loading_overlay.module.css';
import { useOverlay } from './overlay_host';
import { type OverlayEntry, type OverlayStore, rootOverlay } from './overlay_store';

export const LOADING_LOGO_ANIMATION = 'assets/animations/loading_logo.json';
const COMPLETION_SLIDE_MS = 300;

// The root overlay covers the screen, so its veils are blocking modals; a screen's own overlay covers its box.
function Veil({
  overlay,
  transparent = false,
  children,
}: {
  overlay: OverlayStore;
  transparent?: boolean;
  children?: ReactNode;
}) {
  return (
    <LoadingVeil
      look={transparent ? 'clear' : 'standard'}
      scope={overlay === rootOverlay ? 'screen' : 'box'}
      testId="loading-overlay"
    >
      {children}
    </LoadingVeil>
  );
}

function LogoLoading() {
  const { t } = useTranslation();
  const logo = useLottieComposition(LOADING_LOGO_ANIMATION);
  if (logo.status !== 'ready') return <WidgetLoading />;
  return (
    <div className={styles.logo} role="progressbar" aria-label={t('app.loading')} aria-busy="true">
      <LottiePlayer src={logo.composition.data} className={styles.player} loop autoplay />
    </div>
  );
}

export interface LoadingOverlayOptions {
  /** A tap blocker without veil or animation. */
  readonly transparent?: boolean;
  /** Where the layer goes; the root overlay (above dialogs) when absent. */
  readonly overlay?: OverlayStore;
}

/** A veil in the theme's `loadingOverlayColor` with the loading animation; the caller removes it. */
export function showLoadingOverlay(options: LoadingOverlayOptions = {}): OverlayEntry {
  const { transparent = false, overlay = rootOverlay } = options;
  return overlay.insert(
    <Veil overlay={overlay} transparent={transparent}>
      {transparent ? null : <WidgetLoading />}
    </Veil>,
  );
}

/** The veil with the looping logo, shown while a pick is placed. */
export function showLoadingOverlayWithLogo(
  options: Pick<LoadingOverlayOptions, 'overlay'> = {},
): OverlayEntry {
  const { overlay = rootOverlay } = options;
  return overlay.insert(
    <Veil overlay={overlay}>
      <LogoLoading />
    </Veil>,
  );
}

export interface CompletionOverlayOptions {
  readonly action: () => Promise<unknown>;
  /** The view the closing animation flies to. */
  readonly targetKey: AppKey;
  /** Runs after the overlay is gone, and only when the action succeeded. */
  readonly onCompleted?: () => void;
  /** Defaults to transparent when there is a completion callback, the standard veil otherwise. */
  readonly transparent?: boolean;
  readonly overlay?: OverlayStore;
}

/** Runs `action` under the pick-me-up animation, which then flies to `targetKey`; removes itself. */
export function runActionWithCompletionLoadingOverlay(options: CompletionOverlayOptions): void {
  const { action, targetKey, onCompleted, overlay = rootOverlay } = options;
  const transparent = options.transparent ?? onCompleted !== undefined;
  let succeeded = false;
  let entry: OverlayEntry | undefined;
  const run = async () => {
    await action();
    succeeded = true;
  };
  // The animation also ends when the action failed, so the overlay never stays up over a failure.
  const finish = () => {
    entry?.remove();
    if (succeeded) onCompleted?.();
  };
  entry = overlay.insert(
    <Veil overlay={overlay} transparent={transparent}>
      <ActionCompletionLoadingAnimation
        action={run}
        onCompleted={finish}
        targetKey={targetKey}
        slideDuration={COMPLETION_SLIDE_MS}
      />
    </Veil>,
  );
}

export interface LoadingOverlayApi {
  showLoadingOverlay(options?: { readonly transparent?: boolean }): OverlayEntry;
  showLoadingOverlayWithLogo(): OverlayEntry;
  runActionWithCompletionLoadingOverlay(options: Omit<CompletionOverlayOptions, 'overlay'>): void;
}

/**
 * The loaders for a view, placed in its nearest overlay (the root one unless an `Overlay` is around it).
 * `root` puts the standard loader above every shell, as the main tab screens need.
 */
export function useLoadingOverlay(options: { readonly root?: boolean } = {}): LoadingOverlayApi {
  const nearest = useOverlay();
  const standard = options.root ? rootOverlay : nearest;
  return useMemo(
    () => ({
      showLoadingOverlay: (opts = {}) => showLoadingOverlay({ ...opts, overlay: standard }),
      showLoadingOverlayWithLogo: () => showLoadingOverlayWithLogo({ overlay: nearest }),
      runActionWithCompletionLoadingOverlay: (opts) =>
        runActionWithCompletionLoadingOverlay({ ...opts, overlay: nearest }),
    }),
    [standard, nearest],
  );
}

/** Shows the standard loader while a flow asks for it (the loader-visibility state), over this screen. */
export function useFlowLoaderOverlay(options: { readonly root?: boolean } = {}): void {
  const container = useContainer();
  const overlay = useLoadingOverlay(options);
  useEffect(() => {
    let entry: OverlayEntry | undefined;
    const unsubscribe = container.listen(loaderVisibilityProvider, (_previous, visible) => {
      if (visible) {
        entry ??= overlay.showLoadingOverlay();
      } else {
        entry?.remove();
        entry = undefined;
      }
    });
    return () => {
      unsubscribe();
      entry?.remove();
    };
  }, [container, overlay]);
}

/**
 * The app-wide loader drawn over this screen whenever the loader-visibility state asks for it,
 * also when it already does as the screen opens; leaving the screen takes the veil with it.
 */
export function useGlobalLoader(): void {
  const visible = useProvider(loaderVisibilityProvider);
  const { showLoadingOverlay } = useLoadingOverlay();
  const entry = useRef<OverlayEntry | null>(null);
  useEffect(() => {
    if (visible && !entry.current?.isMounted) entry.current = showLoadingOverlay();
    if (!visible) {
      entry.current?.remove();
      entry.current = null;
    }
  }, [visible, showLoadingOverlay]);
  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );
}
