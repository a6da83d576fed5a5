import { type RefObject, useEffect } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { piggyBankUpdatedProvider } from '@/core/app_state/pulses';
import { provider, useContainer } from '@/core/providers';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import type { OverlayEntry } from '@/core_ui/overlays/overlay_store';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';

/** The global loader of the purchase and payment flows, drawn over the shop while they wait. */
export function useShopLoaderOverlay(): void {
  const container = useContainer();
  const overlay = useLoadingOverlay({ root: true });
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

// The shop's history entries already handled: going back to one is a return, not a push.
const seenShopEntriesProvider = provider(() => new Set<string>());

/** Runs `onPushed` once per push of the page, on the next turn; a return to it from above does not. */
export function useOnShopPushed(onPushed: () => void): void {
  const container = useContainer();
  const navigationType = useNavigationType();
  const { key } = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per history entry, whatever the callback
  useEffect(() => {
    const seen = container.read(seenShopEntriesProvider);
    if (navigationType === 'POP' && seen.has(key)) return;
    // Marked when it runs: a cancelled first run (a remount) must not count as seen.
    const timer = setTimeout(() => {
      seen.add(key);
      onPushed();
    }, 0);
    return () => clearTimeout(timer);
  }, [container, navigationType, key]);
}

/** A grown piggy bank brings the top of the shop, where its card sits, into view. */
export function useScrollTopOnPiggyUpdate(scroller: RefObject<HTMLElement | null>): void {
  const container = useContainer();
  useEffect(
    () =>
      container.listen(piggyBankUpdatedProvider, () => {
        scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
      }),
    [container, scroller],
  );
}
