/*
 * Pins down which replies the open picks reader accepts, what it returns for a missing or empty
 * list, and which malformed bodies it refuses.
 */
import { describe, expect, it } from 'vitest';
import { openPickReplyFromJson } from './open_pick_reply';

describe('openPickReplyFromJson', () => {
  it('keeps each pick as the server wrote it', () => {
    const pick = { ticketId: 'tk_1', ticketType: 0, selections: [{ eventId: '9' }] };
    expect(openPickReplyFromJson({ playerBets: [pick] })).toEqual({ playerBets: [pick] });
  });

  // A missing key and null both read as `undefined`, while an empty list stays a list, so callers
  // can tell the two apart.
  it.each([
    [{}, undefined],
    [{ playerBets: null }, undefined],
    [{ playerBets: [] }, []],
  ])('%j reads as %j', (body, playerBets) => {
    expect(openPickReplyFromJson(body).playerBets).toEqual(playerBets);
  });

  // Ticket ids are not converted: the number 7 is refused, not turned into "7".
  it.each([
    ['a list body', [{ ticketId: 'tk_1' }]],
    ['a text body', 'Internal error'],
    ['null', null],
    ['a list that is not one', { playerBets: { ticketId: 'tk_1' } }],
    ['a pick that is not an object', { playerBets: ['tk_1'] }],
    ['a pick without a ticket id', { playerBets: [{ ticketType: 0 }] }],
    ['a numeric ticket id', { playerBets: [{ ticketId: 7 }] }],
    ['an empty ticket id', { playerBets: [{ ticketId: '' }] }],
  ])('refuses %s', (_, body) => {
    expect(() => openPickReplyFromJson(body)).toThrow(TypeError);
  });
});
