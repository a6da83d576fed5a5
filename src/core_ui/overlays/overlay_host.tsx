import { createContext, Fragment, type ReactNode, use, useState, useSyncExternalStore } from 'react';
import styles from './overlay_host.module.css';
import { OverlayStore, rootOverlay } from './overlay_store';

const OverlayContext = createContext<OverlayStore>(rootOverlay);

/** The nearest overlay: a screen's own `Overlay`, else the root one. */
export function useOverlay(): OverlayStore {
  return use(OverlayContext);
}

interface OverlayHostProps {
  readonly store?: OverlayStore;
  /** Covers its parent box instead of the whole screen. */
  readonly nested?: boolean;
}

/** Shows the layers of one overlay; nothing at all while it has none. */
export function OverlayHost({ store = rootOverlay, nested = false }: OverlayHostProps) {
  const layers = useSyncExternalStore(
    (onChange) => store.subscribe(onChange),
    () => store.layers,
    () => store.layers,
  );
  if (layers.length === 0) return null;
  return (
    <div className={styles.host} data-nested={nested || undefined} data-testid="overlay-host">
      {layers.map((layer) => (
        <Fragment key={layer.id}>{layer.node}</Fragment>
      ))}
    </div>
  );
}

/** An overlay of its own for part of the screen: its layers cover only this box. */
export function Overlay({ children }: { readonly children?: ReactNode }) {
  const [store] = useState(() => new OverlayStore());
  return (
    <OverlayContext value={store}>
      <div className={styles.scope}>
        {children}
        <OverlayHost store={store} nested />
      </div>
    </OverlayContext>
  );
}
