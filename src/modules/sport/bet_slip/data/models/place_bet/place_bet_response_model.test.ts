// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { placeBetResponseFromJson } from './place_bet_response_model';

describe('place-bet reply', () => {
  it('reads a placed ticket with its accepted price', () => {
    const reply = placeBetResponseFromJson({
      betResults: [
        { ticketId: 't-1', selectionId: 's-1', status: 1.0, bets: [{ selectionId: 's-1', price: 2.5 }] },
      ],
    });
    // The entry sends neither `error` nor `errorCode`. `toEqual` does not take undefined for null,
    // so the reader has to fill in null itself.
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

  // A whole number other than 1 is kept as it is. A missing or null status returns null before the
  // ticket id is considered, so it is never taken for placed.
  it.each([
    [{ status: 2 }, 2],
    [{ status: null }, null],
    [{}, null],
  ])('status of %j reads as %s', (entry, status) => {
    expect(placeBetResponseFromJson({ betResults: [entry] }).betResults?.[0]?.status).toBe(status);
  });

  // Ids become text so that 17 and "17" name the same ticket when compared. A price that was not
  // sent reads as null and does not fail the bet.
  it('reads an id sent as a number as its text', () => {
    const reply = placeBetResponseFromJson({ betResults: [{ ticketId: 17, bets: [{ selectionId: 5 }] }] });
    expect(reply.betResults?.[0]).toMatchObject({
      ticketId: '17',
      bets: [{ selectionId: '5', price: null }],
    });
  });

  // A missing list is not an error here, unlike a body or list of the wrong kind in the cases
  // below; the caller has to deal with null.
  it('reads an empty object as no results', () => {
    expect(placeBetResponseFromJson({}).betResults).toBeNull();
  });

  // These are the strict parts: the body, the list structure and the ids. The ticket id row and
  // the first selection id row carry a valid status of 1, so only the id can cause the throw.
  it.each([
    ['a list body', []],
    ['a text body', 'ok'],
    ['results that are not a list', { betResults: { ticketId: 't' } }],
    ['a result that is not an object', { betResults: [7] }],
    ['a ticket id that is neither text nor number', { betResults: [{ ticketId: { id: 't' }, status: 1 }] }],
    ['a selection id of the wrong kind', { betResults: [{ selectionId: true, status: 1 }] }],
    [
      'a placed bet whose selection id is of the wrong kind',
      { betResults: [{ bets: [{ selectionId: [] }] }] },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => placeBetResponseFromJson(json)).toThrow(TypeError);
  });

  // The server answered 2xx: an odd optional field must not turn a placed pick into a refused one.
  it.each([
    ['a status as text', { ticketId: 't', status: '1' }, { status: 1 }],
    ['a refusal status as text', { status: '0', errorCode: 'x:y' }, { status: 0, errorCode: 'x:y' }],
    ['an odd status on a ticket with an id and no error', { ticketId: 't', status: true }, { status: 1 }],
    [
      'an odd status on a ticket with an error',
      { ticketId: 't', status: 1.9, error: 'no' },
      { status: null },
    ],
    // A fraction is not "placed": without a ticket id nothing says the server took it.
    ['a fractional status without a ticket', { status: 1.9 }, { status: null }],
    [
      'a price as text',
      { status: 1, bets: [{ selectionId: 's', price: '2.5' }] },
      { bets: [{ selectionId: 's', price: null }] },
    ],
    [
      'an error code that is not a text',
      { status: 0, errorCode: 3, error: 'E' },
      { errorCode: null, error: 'E' },
    ],
    ['an error that is not a text', { status: 0, error: { m: 1 } }, { error: null }],
    ['placed bets that are not objects', { status: 1, bets: ['s-1'] }, { bets: null }],
    ['placed bets that are not a list', { status: 1, bets: 's-1' }, { bets: null }],
  ])('reads %s as missing and warns', (_, entry, expected) => {
    // Silences the logger for the duration of the case. The assertion below is on the value read;
    // the text of a warning is checked in the next test.
    const warn = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    try {
      // `toMatchObject` compares only the fields a row names. For `{ ticketId: 't', status: true
      // }` the status is neither text nor a whole number, but there is a ticket id and no error,
      // so it reads as 1. With 1.9 and the error "no" the same path ends in null.
      expect(placeBetResponseFromJson({ betResults: [entry] }).betResults?.[0]).toMatchObject(expected);
    } finally {
      // Restored in `finally`, as a failed assertion would otherwise leave the logger silent for
      // later tests.
      warn.mockRestore();
    }
  });

  it('logs the odd field it read as missing', () => {
    const warn = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    try {
      // The id and the status are well formed, so `errorCode` is the one odd field and the warning
      // can only be about it.
      placeBetResponseFromJson({ betResults: [{ ticketId: 't', status: 1, errorCode: 3 }] });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"errorCode"'));
    } finally {
      warn.mockRestore();
    }
  });
});
