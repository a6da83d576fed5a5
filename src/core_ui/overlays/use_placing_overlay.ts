import { useEffect, useRef } from 'react';
import type { PlaceBetStatus } from '@/core/providers';
import { showLoadingOverlayWithLogo } from '@/core_ui/overlays/loading_overlay';
import type { OverlayEntry } from '@/core_ui/overlays/overlay_store';

/**
 * The logo veil over the whole screen while a placement runs. Whatever ends the placement removes
 * it, and so does the slip's sheet or screen going away meanwhile (Back while placing): nothing
 * else would.
 */
export function usePlacingOverlay(status: PlaceBetStatus): void {
  const entry = useRef<OverlayEntry | undefined>(undefined);

  useEffect(() => {
    if (status === 'loading') {
      entry.current ??= showLoadingOverlayWithLogo();
      return;
    }
    entry.current?.remove();
    entry.current = undefined;
  }, [status]);

  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = undefined;
    },
    [],
  );
}
