/*
 * Checks that a result is cached by the identity of its key object, so that build runs once for
 * each key.
 */
import { describe, expect, it, vi } from 'vitest';
import { oncePerObject } from './once_per_object';

describe('oncePerObject', () => {
  it('builds once per key and keeps each key its own result', () => {
    const build = vi.fn((key: { readonly n: number }) => ({ double: key.n * 2 }));
    const cached = oncePerObject(build);
    const one = { n: 1 };
    const two = { n: 2 };
    const first = cached(one);
    expect(cached(one)).toBe(first);
    expect(cached(two)).toEqual({ double: 4 });
    expect(build).toHaveBeenCalledTimes(2);
  });

  // The cache has to ask whether the key is present; testing the stored value would take undefined
  // for a miss and build twice.
  it('keeps a falsy result instead of building again', () => {
    const build = vi.fn(() => undefined);
    const cached = oncePerObject(build);
    const key = {};
    cached(key);
    cached(key);
    expect(build).toHaveBeenCalledTimes(1);
  });
});
