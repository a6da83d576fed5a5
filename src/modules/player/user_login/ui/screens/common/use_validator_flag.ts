import { type RefObject, useCallback, useReducer, useRef } from 'react';

/**
 * A value that field validators read while the form validates, and that the screen shows. It is kept
 * in a ref because a submit sets it and validates again in the same turn, before React re-renders.
 */
export function useValidatorFlag<T>(initial: T): readonly [RefObject<T>, (value: T) => void] {
  const value = useRef(initial);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const set = useCallback((next: T) => {
    value.current = next;
    rerender();
  }, []);
  return [value, set] as const;
}
