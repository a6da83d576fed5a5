import type { RefCallback } from 'react';

/**
 * A global view key: the one element that marks a place on screen, so code elsewhere (the flying
 * coins, the completion animation, tutorials) can measure where it is.
 */
export interface AppKey {
  current: HTMLElement | null;
  /** For diagnostics only. */
  readonly label: string;
}

export function createAppKey(label: string): AppKey {
  return { current: null, label };
}

const callbacks = new WeakMap<AppKey, RefCallback<HTMLElement>>();

/**
 * The ref callback that attaches `key` to an element. Stable per key, and it clears the key only
 * when the element leaving is still the one it marks, so a screen replacing another does not wipe
 * the newcomer's mark.
 */
export function bindAppKey(key: AppKey): RefCallback<HTMLElement> {
  let callback = callbacks.get(key);
  if (!callback) {
    callback = (element) => {
      if (element) {
        key.current = element;
        return () => {
          if (key.current === element) key.current = null;
        };
      }
      return undefined;
    };
    callbacks.set(key, callback);
  }
  return callback;
}

/** Whether the key marks an element that is in the document now. */
export function isAppKeyMounted(key: AppKey): boolean {
  return key.current?.isConnected ?? false;
}

/** The marked element's rectangle in viewport pixels; none while the key marks nothing on screen. */
export function appKeyRect(key: AppKey): DOMRect | undefined {
  const element = key.current;
  if (!element?.isConnected) return undefined;
  return element.getBoundingClientRect();
}

/** The first of `keys` that marks an element on screen now, else the last one (the fallback). */
export function firstMountedKey(...keys: readonly [AppKey, ...AppKey[]]): AppKey {
  const mounted = keys.find(isAppKeyMounted);
  return mounted ?? keys[keys.length - 1] ?? keys[0];
}
