/*
 * Checks the accent table and the two functions that use it: one swaps characters and trims, the
 * other percent-encodes that result.
 */
import { describe, expect, it } from 'vitest';
import { getAccentTable, normalizeString, normalizeUri } from './accents';

describe('accent table', () => {
  // A character listed twice would overwrite its earlier Map entry, so the size would fall short
  // of 126.
  it('maps 126 single characters', () => {
    const table = getAccentTable();
    expect(table.size).toBe(126);
    for (const char of table.keys()) expect([...char]).toHaveLength(1);
  });

  // Replacement is a single pass, so a plain form that held another table character would leave an
  // accent in the output.
  it('never maps to a character it replaces', () => {
    const table = getAccentTable();
    for (const plain of table.values()) for (const char of plain) expect(table.has(char)).toBe(false);
  });
});

describe('normalizeString', () => {
  it.each([
    ['  José  ', 'Jose'],
    ['Ñandú', 'Nandu'],
    ['Straße', 'Strasse'],
    ['Æsir æther', 'AEsir aether'],
    ['Łódź', 'Lodz'],
    ['İstanbul Başakşehir', 'Istanbul Basaksehir'],
    ['Ÿvonne ÿ', 'Yvonne y'],
    ['Ș Ț ș ț', 'S T s t'],
    // Outside the table: unchanged.
    ['Ė Į Ų ý Ý', 'Ė Į Ų ý Ý'],
    // A combining accent stays where it is.
    ['e\u0301', 'e\u0301'],
    ['Real Madrid', 'Real Madrid'],
  ])('%j → %j', (text, expected) => expect(normalizeString(text)).toBe(expected));
});

describe('normalizeUri', () => {
  it.each([
    ['São Paulo', 'Sao%20Paulo'],
    [' Atlético/Madrid ', 'Atletico%2FMadrid'],
    ["a-z_A.Z!~*'()09", "a-z_A.Z!~*'()09"],
    ['50% & more?', '50%25%20%26%20more%3F'],
    ['Ė', '%C4%96'],
    ['lone \uD800 surrogate', 'lone%20%EF%BF%BD%20surrogate'],
  ])('%j → %s', (text, expected) => expect(normalizeUri(text)).toBe(expected));
});
