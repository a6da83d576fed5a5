import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useKeyboardInset } from './use_keyboard_inset';

/**
 * Has just what the hook uses: the two measures and, through `EventTarget`, its listeners.
 */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
}

function installViewport(): FakeViewport {
  const viewport = new FakeViewport();
  // Configurable, so that each test and the cleanup can define the property again.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
  return viewport;
}

afterEach(() => {
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  document.body.replaceChildren();
});

describe('useKeyboardInset', () => {
  it('reports a keyboard that is already up when the view mounts over a focused field', () => {
    const viewport = installViewport();
    const field = document.body.appendChild(document.createElement('input'));
    // Without a focused field the hook would start at 0 and wait for an event.
    field.focus();
    viewport.height = window.innerHeight - 300;
    const { result } = renderHook(() => useKeyboardInset(true));
    expect(result.current).toBe(300);
  });

  it('follows the keyboard as it opens and closes after mounting', () => {
    const viewport = installViewport();
    const { result } = renderHook(() => useKeyboardInset(true));
    expect(result.current).toBe(0);
    act(() => {
      // 250 px are covered, above the hook's 80 px limit for toolbar changes.
      viewport.height = window.innerHeight - 250;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(250);
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(result.current).toBe(0);
  });
});
