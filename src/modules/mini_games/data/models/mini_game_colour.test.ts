/*
 * Pins which texts `gameColourOf` accepts as whole numbers and how it cuts them to 32 bits.
 */
import { describe, expect, it } from 'vitest';
import { gameColourOf } from './mini_game_colour';

describe('gameColourOf', () => {
  it.each([
    ['4280171146', 0xff1e3a8a],
    ['0xFF1E3A8A', 0xff1e3a8a],
    ['0xff1e3a8a', 0xff1e3a8a],
    ['+255', 0x000000ff],
    ['0', 0],
    // Only the low 32 bits are the colour.
    ['0x1FF00FF00', 0xff00ff00],
    ['73014444032', 0x00000000],
    ['123456789012345678901234567890', Number(123456789012345678901234567890n & 0xffffffffn)],
    // A negative integer gives its two's-complement bits.
    ['-1', 0xffffffff],
    ['-0x1000000', 0xff000000],
  ])('reads %j as %d', (text, argb) => {
    // 73014444032 is 17 times 2^32, so its low 32 bits are all zero; -0x1000000 is 2^32 - 16777216
    // in those bits, which is 0xff000000.
    expect(gameColourOf(text)).toBe(argb);
  });

  it.each([
    '#1E3A8A',
    'seagreen',
    '',
    ' 255',
    '255 ',
    '0x',
    '0xZZ',
    '12.5',
    '1e3',
    'FF1E3A8A',
    null,
    undefined,
  ])('has no colour for %j', (text) => {
    expect(gameColourOf(text)).toBeUndefined();
  });

  it('gives the same colour for the decimal and the hexadecimal form of one value', () => {
    // The top bit is set, so a signed 32-bit conversion would turn this value negative.
    const value = 0xcc7c2d92;
    expect(gameColourOf(String(value))).toBe(gameColourOf(`0x${value.toString(16)}`));
  });
});
