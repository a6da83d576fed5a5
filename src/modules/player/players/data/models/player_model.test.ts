// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playerModelFromJson } from './player_model';

describe('playerModelFromJson', () => {
  // The extra key x is dropped because the reader copies named fields only; a null imageUrl and an
  // absent one both end up as null.
  it('reads each player, a missing or null field as null', () => {
    expect(
      playerModelFromJson([
        { id: 'p1', email: 'a@b.c', userName: 'ann', imageUrl: null, selected: true, current: false, x: 1 },
        {},
      ]),
    ).toEqual([
      { id: 'p1', email: 'a@b.c', userName: 'ann', imageUrl: null, selected: true, current: false },
      { id: null, email: null, userName: null, imageUrl: null, selected: null, current: null },
    ]);
  });

  // One bad entry fails the whole list: the error leaves the map call, and no partial result is
  // returned.
  it.each([
    ['a body that is not a list', { id: 'p1' }],
    ['a player that is not an object', [null]],
    ['a number id', [{ id: 7 }]],
    ['a mark as text', [{ selected: 'yes' }]],
  ])('refuses %s', (_, json) => {
    expect(() => playerModelFromJson(json)).toThrow();
  });
});
