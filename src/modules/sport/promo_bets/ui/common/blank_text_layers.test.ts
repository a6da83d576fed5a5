// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { blankTextLayers } from './blank_text_layers';

/**
 * A minimal text layer: the words sit at `t.d.k[0].s.t`, the only place that may change. The name,
 * size and font are there to show that the neighbouring fields survive.
 */
const textLayer = (words: string) => ({
  ty: 5,
  nm: 'Title',
  t: { d: { k: [{ t: 0, s: { t: words, s: 40, f: 'Inter' } }] } },
});
const shapeLayer = { ty: 4, nm: 'Face', shapes: [] };

describe('blankTextLayers', () => {
  it('empties the words of every text layer, in the main layers and in precompositions', () => {
    const file = {
      fr: 30,
      layers: [textLayer('PLACE PICK'), shapeLayer],
      assets: [
        { id: 'comp_0', layers: [textLayer('SPIN')] },
        { id: 'image_0', p: 'img.png' },
      ],
    };
    const blanked = blankTextLayers(file) as typeof file;
    expect(blanked.layers[0]).toEqual({
      ...textLayer(''),
      t: { d: { k: [{ t: 0, s: { t: '', s: 40, f: 'Inter' } }] } },
    });
    // `toBe` checks identity: a layer that is not text is passed through as the same object, not
    // copied.
    expect(blanked.layers[1]).toBe(shapeLayer);
    expect(blanked.assets[0]?.layers?.[0]).toEqual(textLayer(''));
    expect(blanked.assets[1]).toEqual({ id: 'image_0', p: 'img.png' });
    // The loaded file stays as it was: the cache shares it with every player.
    expect(file.layers[0]).toEqual(textLayer('PLACE PICK'));
  });

  it('leaves malformed text layers and files without assets alone', () => {
    // Here `d` is a string instead of an object, so there is no keyframe list to walk and the text
    // data comes back as it was.
    const odd = { ty: 5, t: { d: 'none' } };
    expect(blankTextLayers({ layers: [odd] })).toEqual({ layers: [odd], assets: undefined });
  });
});
