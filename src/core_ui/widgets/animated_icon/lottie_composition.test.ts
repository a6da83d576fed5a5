/*
 * Checks the parser's derived figures on one small valid file, then its refusal of variants that
 * each break a single rule.
 */
import { describe, expect, it } from 'vitest';
import { parseLottieComposition } from './lottie_composition';

/**
 * From frame 0 to frame 45 at 30 frames a second is 1.5 seconds, hence the 1500 ms expected below.
 */
const file = { v: '5.7.4', fr: 30, ip: 0, op: 45, w: 120, h: 80, layers: [{ ty: 4 }], assets: [] };

describe('parseLottieComposition', () => {
  it('reads size, rate and length, and keeps the keys it does not check for the player', () => {
    const composition = parseLottieComposition('logo.json', file);
    expect(composition).toMatchObject({ width: 120, height: 80, frameRate: 30, durationMs: 1500 });
    expect(composition.data).toMatchObject({ v: '5.7.4', assets: [] });
  });

  // Each case would otherwise give an unusable size or length; ip 50, for example, lies after op
  // 45.
  it.each([
    ['a frame rate of zero (an endless length)', { ...file, fr: 0 }],
    ['a negative width', { ...file, w: -120 }],
    ['a height of zero', { ...file, h: 0 }],
    ['an end before the start', { ...file, ip: 50 }],
    ['a frame number as text', { ...file, op: '45' }],
    ['no layers', { ...file, layers: undefined }],
    ['not an object', [file]],
  ])('refuses %s', (_, json) => {
    expect(() => parseLottieComposition('logo.json', json)).toThrow('logo.json is not a Lottie animation');
  });
});
