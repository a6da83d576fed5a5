import { type ReactNode, useEffect, useState } from 'react';

interface SlotItem {
  readonly key: string;
  readonly content: ReactNode;
}

interface AnimatedSlotProps {
  /** A new key brings its content in and plays the old one out. */
  readonly slotKey: string;
  readonly children: ReactNode;
  readonly durationMs: number;
  readonly className: string | undefined;
  readonly testId?: string | undefined;
}

/**
 * Switches its content with a transition: the incoming item is drawn with `data-phase="enter"`, the
 * outgoing one stays for `durationMs` with `data-phase="exit"`; the stylesheet plays both. The first
 * content shows without a transition. Items are keyed, so the outgoing view keeps its state.
 */
export function AnimatedSlot({ slotKey, children, durationMs, className, testId }: AnimatedSlotProps) {
  const [shown, setShown] = useState<SlotItem>({ key: slotKey, content: children });
  const [leaving, setLeaving] = useState<readonly SlotItem[]>([]);
  const [hasSwitched, setHasSwitched] = useState(false);

  if (shown.key !== slotKey) {
    // Set while rendering: the outgoing item is drawn in the same frame as the incoming one.
    setLeaving([...leaving.filter((item) => item.key !== shown.key && item.key !== slotKey), shown]);
    setShown({ key: slotKey, content: children });
    setHasSwitched(true);
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const handle = setTimeout(() => setLeaving([]), durationMs);
    return () => clearTimeout(handle);
  }, [leaving, durationMs]);

  // One flat list of keyed items: the outgoing one keeps its place in the tree, so it is not remounted.
  const items = [
    ...leaving.map((item) => (
      <div key={item.key} data-phase="exit" aria-hidden="true" inert>
        {item.content}
      </div>
    )),
    <div key={slotKey} data-phase={hasSwitched ? 'enter' : 'shown'}>
      {children}
    </div>,
  ];
  return (
    <div className={className} style={{ ['--slot-ms' as string]: `${durationMs}ms` }} data-testid={testId}>
      {items}
    </div>
  );
}
