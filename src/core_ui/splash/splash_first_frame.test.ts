/*
 * Reads the splash animation and the page stylesheet from disk and compares the colours painted in
 * the first frame with the page background. Layers with zero opacity are dropped, and the shapes
 * of the rest are walked down to their colours, which are brought to the same 0–255 scale as the
 * stylesheet's.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SPLASH_ANIMATION } from './splash_animation';

// The entry paints nothing but the page colour until the splash's player has arrived; that is only
// seamless while the animation's first frame shows nothing else.

type Property = { readonly a: number; readonly k: unknown };
type Item = {
  readonly ty: string;
  readonly c?: Property;
  readonly o?: Property;
  readonly it?: readonly Item[];
};
type Layer = {
  readonly nm: string;
  readonly ks: { readonly o: Property };
  readonly shapes?: readonly Item[];
};

const ROOT = join(__dirname, '..', '..', '..');

/**
 * With a at 0, k is the value itself, so 100 becomes [100]; otherwise k is a list and the s of its
 * first entry is taken.
 */
function atFirstFrame(property: Property): number[] {
  if (property.a === 0) return Array.isArray(property.k) ? (property.k as number[]) : [property.k as number];
  const [first] = property.k as { s: number[] }[];
  return first?.s ?? [];
}

function pageBackground(): number[] {
  const css = readFileSync(join(ROOT, 'src', 'core_ui', 'app_themes', 'app_page.css'), 'utf8');
  const hex = css.match(/--page-background:\s*#([0-9a-f]{6})/i)?.[1] ?? '';
  // Cuts the six digits into pairs: 1a2b3c gives [26, 43, 60].
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
}

/** The colours, 0–255, of what a layer paints with some opacity in the first frame. */
function visibleColours(items: readonly Item[]): number[][] {
  return items.flatMap((item) => {
    if (item.ty === 'gr') return visibleColours(item.it ?? []);
    if ((item.ty !== 'fl' && item.ty !== 'st') || !item.c || !item.o) return [];
    if ((atFirstFrame(item.o)[0] ?? 0) === 0) return [];
    // Keeps three channels and scales them from 0–1, so 0.2 becomes 51.
    return [
      atFirstFrame(item.c)
        .slice(0, 3)
        .map((channel) => Math.round(channel * 255)),
    ];
  });
}

describe('splash animation', () => {
  it('shows only the page colour in its first frame', () => {
    const animation = JSON.parse(readFileSync(join(ROOT, 'public', SPLASH_ANIMATION), 'utf8')) as {
      layers: Layer[];
    };
    const background = pageBackground();
    expect(background).toHaveLength(3);
    const shown = animation.layers
      .filter((layer) => (atFirstFrame(layer.ks.o)[0] ?? 0) > 0)
      .flatMap((layer) => visibleColours(layer.shapes ?? []));
    // Without this the loop below would pass on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    for (const colour of shown) expect(colour).toEqual(background);
  });
});
