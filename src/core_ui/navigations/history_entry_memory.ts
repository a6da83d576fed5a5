import { type RefObject, useCallback, useEffect } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { provider, useContainer } from '@/core/providers';

// Enough for any Back a player makes; the oldest entries go first.
const MAX_ENTRIES = 50;

/** What screens noted about themselves, per history entry (its location key) and per name. */
export class HistoryEntryMemory {
  readonly #entries = new Map<string, Map<string, unknown>>();

  read(entryKey: string, name: string): unknown {
    return this.#entries.get(entryKey)?.get(name);
  }

  write(entryKey: string, name: string, value: unknown): void {
    let entry = this.#entries.get(entryKey);
    if (entry === undefined) {
      entry = new Map();
      this.#entries.set(entryKey, entry);
      for (const oldest of this.#entries.keys()) {
        if (this.#entries.size <= MAX_ENTRIES) break;
        this.#entries.delete(oldest);
      }
    }
    entry.set(name, value);
  }
}

export const historyEntryMemoryProvider = provider(() => new HistoryEntryMemory(), {
  name: 'historyEntryMemoryProvider',
});

/**
 * A value the screen keeps for its own history entry: Back to the entry gives it again, a new
 * push of the same route starts without it. The screen below an event page unmounts, so this is
 * how it comes back as the player left it.
 */
export function useEntryMemory<T>(
  name: string,
  isValue: (value: unknown) => value is T,
): { readonly remembered: T | undefined; readonly remember: (value: T) => void } {
  const memory = useContainer().read(historyEntryMemoryProvider);
  const { key } = useLocation();
  const stored = memory.read(key, name);
  const remember = useCallback((value: T) => memory.write(key, name, value), [memory, key, name]);
  return { remembered: isValue(stored) ? stored : undefined, remember };
}

/**
 * Runs `onPushed` once per push of the screen's history entry, on the next turn; Back to an entry
 * already handled is a return and runs nothing.
 */
export function useOnEntryPushed(name: string, onPushed: () => void): void {
  const memory = useContainer().read(historyEntryMemoryProvider);
  const navigationType = useNavigationType();
  const { key } = useLocation();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per history entry, whatever the callback
  useEffect(() => {
    if (navigationType === 'POP' && memory.read(key, name) === true) return;
    // Marked when it runs: a cancelled first run (a remount) must not count as handled.
    const timer = setTimeout(() => {
      memory.write(key, name, true);
      onPushed();
    }, 0);
    return () => clearTimeout(timer);
  }, [memory, navigationType, key, name]);
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Lists fill in after the screen mounts, on a slow phone part by part: the restore waits this long
// after the content last grew for it to be tall enough, and never longer than the cap in all.
const RESTORE_WINDOW_MS = 3000;
const RESTORE_CAP_MS = 15_000;

/** Keeps the scroller's position for its history entry and puts it back on a return. */
export function useEntryScroll(scroller: RefObject<HTMLElement | null>, name: string): void {
  const memory = useContainer().read(historyEntryMemoryProvider);
  const { key } = useLocation();
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const stored = memory.read(key, name);
    const target = isNumber(stored) ? stored : 0;
    let frame: number | undefined;
    let restoring = target > 0;
    const cap = Date.now() + RESTORE_CAP_MS;
    let until = Date.now() + RESTORE_WINDOW_MS;
    let height = element.scrollHeight;
    const restore = () => {
      frame = undefined;
      if (!restoring) return;
      if (element.scrollHeight !== height) {
        height = element.scrollHeight;
        until = Math.min(cap, Date.now() + RESTORE_WINDOW_MS);
      }
      element.scrollTop = target;
      if (Math.abs(element.scrollTop - target) < 1 || Date.now() > until) restoring = false;
      else frame = requestAnimationFrame(restore);
    };
    // The player's own scroll wins over a restore still waiting for content.
    const stopRestoring = () => {
      restoring = false;
    };
    const onScroll = () => {
      if (!restoring) memory.write(key, name, element.scrollTop);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', stopRestoring, { passive: true });
    element.addEventListener('wheel', stopRestoring, { passive: true });
    restore();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', stopRestoring);
      element.removeEventListener('wheel', stopRestoring);
    };
  }, [scroller, memory, key, name]);
}
