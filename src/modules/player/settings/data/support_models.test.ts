/*
 * Pins down how support data is cleaned, parsed and written, using plain values with no network or
 * rendering. Typed pick ids pass a character filter and a separate split, tickets are written with
 * a fixed set of keys, and category or FAQ replies of the wrong shape must throw instead of
 * yielding partial records.
 */
import { describe, expect, it } from 'vitest';
import {
  categoriesFromJson,
  faqAnswerModelFromJson,
  filterPickIdsInput,
  isValidEmail,
  parsePickIds,
  ticketToJson,
} from './support_models';

describe('pick ids', () => {
  it.each([
    ['12,34', '12,34'],
    ['12,34a', '12,34'],
    ['a12, 3x4', '12,34'],
    ['#1 2;3', '123'],
    ['', ''],
  ])('the field keeps only digits and commas: %j → %j', (typed, kept) => {
    // In "a12, 3x4" the letters and the space go and the digits around them close up, giving
    // "12,34".
    expect(filterPickIdsInput(typed)).toBe(kept);
  });

  it.each([
    ['12, 34', ['12', '34']],
    ['12,', ['12', '']],
    [' 7 ', ['7']],
    ['1,,2', ['1', '', '2']],
  ])('%j is sent as %j', (text, ids) => {
    // A trailing comma yields an empty last id: "12," becomes "12" and "".
    expect(parsePickIds(text)).toEqual(ids);
  });
});

describe('support records', () => {
  it('writes every ticket key, with null for no e-mail and no pick ids', () => {
    const json = ticketToJson({
      subject: 's',
      message: 'm',
      version: '1.0.0+1',
      category: 'account',
      email: null,
      pickIds: null,
    });
    expect(json).toEqual({
      subject: 's',
      message: 'm',
      version: '1.0.0+1',
      category: 'account',
      email: null,
      pickIds: null,
    });
    // toEqual passes over keys whose value is undefined, so the key list is checked as well,
    // including its order.
    expect(Object.keys(json)).toEqual(['subject', 'message', 'version', 'category', 'email', 'pickIds']);
  });

  it('reads a category id from any number and keeps the name and value', () => {
    expect(
      categoriesFromJson([
        { id: 2.0, name: 'Picks', value: 'picks' },
        { name: 'Other', value: 'o' },
      ]),
    ).toEqual([
      { id: 2, name: 'Picks', value: 'picks' },
      { id: null, name: 'Other', value: 'o' },
    ]);
  });

  it.each([
    ['not a list', { name: 'a', value: 'b' }],
    ['a category without a value', [{ id: 1, name: 'a' }]],
    ['a null entry', [null]],
    // Cutting 2.9 to 2 would send the ticket under another category.
    ['a fractional id', [{ id: 2.9, name: 'a', value: 'b' }]],
    ['a name that is not a text', [{ id: 1, name: 7, value: 'b' }]],
  ])('refuses %s with a clear error', (_, json) => {
    // The cut-off word matches both "support categories" from the list check and "support
    // category" from the entry checks.
    expect(() => categoriesFromJson(json)).toThrow(/support categor/);
  });

  it.each([
    ['not a list', 'oops'],
    ['an entry without an answer', [{ question: 'q' }]],
  ])('refuses a FAQ that is %s', (_, json) => {
    expect(() => faqAnswerModelFromJson(json)).toThrow(/FAQ/);
  });

  it.each([
    ['a@b.co', true],
    [' ava@quillmar.app ', true],
    ['a@b', false],
    ['abc', false],
    ['', false],
  ])('e-mail %j valid: %s', (text, valid) => {
    // "a@b" fails twice: it has three characters where four are required, and no dot after the @.
    expect(isValidEmail(text)).toBe(valid);
  });
});
