/*
 * Checks that text is cut by visible characters, that a huge text costs little, and that the
 * segmenter is created lazily.
 */
import { describe, expect, it, vi } from 'vitest';
import { cpuTimeOf } from '@/core/test_support';
import { capText } from './cap_text';

const FAMILY = '👨‍👩‍👧';

describe('capText', () => {
  // With cap 2, the combining-mark row looks at (2 + 1) * 8 = 24 code units, which hold one
  // unfinished character; it is dropped, so only "…" remains.
  it.each([
    ['', 5, ''],
    ['short', 5, 'short'],
    ['longer', 5, 'long…'],
    ['abcdef', 1, '…'],
    // Each of these is one character on screen, though several code units.
    [`${FAMILY}${FAMILY}${FAMILY}`, 3, `${FAMILY}${FAMILY}${FAMILY}`],
    [`${FAMILY}${FAMILY}${FAMILY}${FAMILY}`, 3, `${FAMILY}${FAMILY}…`],
    ['e\u0301e\u0301e\u0301', 2, 'e\u0301…'],
    ['😀😀😀', 2, '😀…'],
    // A run of combining marks is one character, but no more of it is walked than the cap allows.
    [`a${'\u0301'.repeat(100)}bc`, 2, '…'],
  ])('%j capped at %d → %j', (text, max, expected) => expect(capText(text, max)).toBe(expected));

  it('cuts a 1,000,000-character word without walking all of it', () => {
    // A cap of 100 limits the walk to a window of 808 code units, whatever the word's length.
    const word = 'x'.repeat(1_000_000);
    let capped = '';
    expect(cpuTimeOf(() => (capped = capText(word, 100)))).toBeLessThan(50);
    expect(capped).toBe(`${'x'.repeat(99)}…`);
  });

  it('builds its segmenter on the first text over a cap, not when the app loads it', async () => {
    const Segmenter = Intl.Segmenter;
    let built = 0;
    const setSegmenter = (value: typeof Intl.Segmenter) =>
      Object.defineProperty(Intl, 'Segmenter', { value, configurable: true, writable: true });
    setSegmenter(
      class extends Segmenter {
        constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
          super(...args);
          built += 1;
        }
      },
    );
    try {
      // The segmenter lives in a module variable that earlier cases have already filled, so only a
      // fresh import can show when it is built.
      vi.resetModules();
      const fresh = await import('./cap_text');
      expect(built).toBe(0);
      fresh.capText('short', 10);
      expect(built).toBe(0);
      expect(fresh.capText('longer text', 5)).toBe('long…');
      expect(fresh.capText('another long text', 5)).toBe('anot…');
      expect(built).toBe(1);
    } finally {
      // Intl is shared by the whole run, so the real class must come back even when an expectation
      // fails.
      setSegmenter(Segmenter);
    }
  });
});
