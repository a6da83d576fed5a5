// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { placeBetResponseFromJson } from './place_bet_response_model';

describe('place-bet reply', () => {
  it('reads a placed ticket with its accepted price', () => {
    const reply = placeBetResponseFromJson({
      betResults: [
        { ticketId: 't-1', selectionId: 's-1', status: 1.0, bets: [{ selectionId: 's-1', price: 2.5 }] },
      ],
    });
    expect(reply.betResults).toEqual([
      {
        ticketId: 't-1',
        selectionId: 's-1',
        status: 1,
        error: null,
        errorCode: null,
        bets: [{ selectionId: 's-1', price: 2.5 }],
      },
    ]);
  });

  it.each([
    [{ status: 2 }, 2],
    [{ status: null }, null],
    [{}, null],
  ])('status of %j reads as %s', (entry, status) => {
    expect(placeBetResponseFromJson({ betResults: [entry] }).betResults?.[0]?.status).toBe(status);
  });

  it('reads an id sent as a number as its text', () => {
    const reply = placeBetResponseFromJson({ betResults: [{ ticketId: 17, bets: [{ selectionId: 5 }] }] });
    expect(reply.betResults?.[0]).toMatchObject({
      ticketId: '17',
      bets: [{ selectionId: '5', price: null }],
    });
  });

  it('reads an empty object as no results', () => {
    expect(placeBetResponseFromJson({}).betResults).toBeNull();
  });

  it.each([
    ['a list body', []],
    ['a text body', 'ok'],
    ['results that are not a list', { betResults: { ticketId: 't' } }],
    ['a result that is not an object', { betResults: [7] }],
    ['a placed bet that is not an object', { betResults: [{ bets: ['s-1'] }] }],
    // A status of 1.9 is not "placed": the reply is unreadable, not a placed ticket.
    ['a fractional status', { betResults: [{ status: 1.9 }] }],
    ['a status as text', { betResults: [{ status: '1' }] }],
    ['a price as text', { betResults: [{ bets: [{ price: '2.5' }] }] }],
    ['an error code that is not a text', { betResults: [{ errorCode: 3 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => placeBetResponseFromJson(json)).toThrow(TypeError);
  });
});
