// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sharedPickFromJsonText, sharedPickToJsonText } from './shared_pick_model';

/**
 * `note` is a key the reader does not know and `betStatus` is null, so the round trip shows that
 * both survive.
 */
const pick = {
  ticketId: 't1',
  ticketType: 2,
  betAmount: 10,
  odds: 2.5,
  betStatus: null,
  sharedBy: 'ann',
  selections: [{ eventId: 'e1', price: 1.9, selectionName: 'Home', note: 'kept' }],
};

describe('sharedPickFromJsonText', () => {
  it('reads a pick and keeps the keys it does not check, in the pick and its selections', () => {
    const read = sharedPickFromJsonText(JSON.stringify(pick));
    expect(read).toEqual(pick);
    // Writing the record that was read must give the same data back, or re-sharing a pick would
    // lose keys.
    expect(JSON.parse(sharedPickToJsonText(read))).toEqual(pick);
  });

  // Each row after the first two spoils one field of a good pick, so the refusal can come only
  // from that field.
  it.each([
    ['text that is not JSON', '{ticket'],
    ['a list', JSON.stringify([pick])],
    ['an amount as text', JSON.stringify({ ...pick, betAmount: 'lots' })],
    ['a ticket type that is not whole', JSON.stringify({ ...pick, ticketType: 2.5 })],
    ['selections that are not a list', JSON.stringify({ ...pick, selections: {} })],
    ['a selection price as text', JSON.stringify({ ...pick, selections: [{ price: '1.9' }] })],
    ['a selection that is not an object', JSON.stringify({ ...pick, selections: ['e1'] })],
  ])('refuses %s', (_, text) => {
    // No error class is asked for, because text that is not JSON throws a `JsonFormatError` and a
    // pick of the wrong shape a plain `Error`.
    expect(() => sharedPickFromJsonText(text)).toThrow();
  });
});
