import {
  type ComponentPropsWithRef,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useRef,
  useState,
} from 'react';
import styles from './ink_splash.module.css';

type Drop = { readonly id: number; readonly x: number; readonly y: number; readonly size: number };

type InkSplash = {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  /** Render inside the tapped element (which needs position: relative); the drops clip to its shape. */
  readonly splashes: ReactNode;
};

/** An ink drop that grows from the touch point; purely visual, the tap itself is the host's. */
export function useInkSplash(): InkSplash {
  const [drops, setDrops] = useState<readonly Drop[]>([]);
  const nextId = useRef(0);

  const onPointerDown = useCallback((event: PointerEvent<HTMLElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    // Big enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const id = nextId.current++;
    setDrops((current) => [...current.slice(-3), { id, x, y, size }]);
  }, []);

  const remove = useCallback((id: number) => setDrops((current) => current.filter((d) => d.id !== id)), []);

  const drawn = drops.map((drop) => (
    <span
      key={drop.id}
      className={styles.splash}
      style={{
        left: drop.x - drop.size / 2,
        top: drop.y - drop.size / 2,
        width: drop.size,
        height: drop.size,
      }}
      onAnimationEnd={() => remove(drop.id)}
    />
  ));
  // Clipped in a layer of their own, so the host may let a larger touch area reach past its edges.
  const splashes =
    drops.length === 0 ? null : (
      <span className={styles.layer} aria-hidden="true">
        {drawn}
      </span>
    );

  return { onPointerDown, splashes };
}

/** A plain button that splashes ink where it is touched; everything else is the caller's. */
export function InkButton({
  children,
  onPointerDown,
  ...button
}: Omit<ComponentPropsWithRef<'button'>, 'type'>) {
  const ink = useInkSplash();
  return (
    <button
      type="button"
      {...button}
      onPointerDown={(event) => {
        ink.onPointerDown(event);
        onPointerDown?.(event);
      }}
    >
      {children}
      {ink.splashes}
    </button>
  );
}
