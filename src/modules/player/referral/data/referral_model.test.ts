/*
 * Checks that a referral record comes back unchanged after a write and a read, and that text of
 * the wrong shape throws an error starting with the record's name.
 */
import { describe, expect, it } from 'vitest';
import { referralModelFromJsonText, referralModelToJsonText } from './referral_model';

const STORED = { referralCode: 'ANN42', referralLink: 'https://q.example/r/ANN42' };

describe('the stored referral record', () => {
  it('reads back what it wrote', () => {
    expect(referralModelFromJsonText(referralModelToJsonText(STORED))).toEqual(STORED);
  });

  // The rows go from text that does not parse, through JSON that is not an object, to objects with
  // an unusable field.
  it.each([
    ['text that is not JSON', '{referralCode:'],
    ['JSON null', 'null'],
    ['a list', JSON.stringify([STORED])],
    ['a missing link', JSON.stringify({ referralCode: 'ANN42' })],
    ['a null code', JSON.stringify({ ...STORED, referralCode: null })],
    ['a code sent as a number', JSON.stringify({ ...STORED, referralCode: 42 })],
  ])('fails on %s with an error naming the record', (_label, text) => {
    expect(() => referralModelFromJsonText(text)).toThrow(/^Stored referral record: /);
  });
});
