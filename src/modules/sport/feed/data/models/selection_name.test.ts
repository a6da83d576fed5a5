/*
 * Pins which of a selection's names becomes its label, with and without a market. The first table
 * sends each selection through the plain look-up and the market one; the second sets the
 * market-only answer beside the label built on it.
 */
import { describe, expect, it } from 'vitest';
import {
  getSelectionNameByMarket,
  getSelectionNameByMarketOnly,
  getSelectionNameFromSelection,
} from './selection_name';

const FULL = { id: '1', n: 'LAL', abbrv: 'LA', name: 'Los Angeles Lakers' };

describe('selection labels', () => {
  it.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['nothing', null, ''],
    ['all three names', FULL, 'LAL'],
    ['abbreviation and name', { abbrv: 'LA', name: 'Lakers' }, 'LA'],
    ['only a name', { name: 'Lakers' }, 'Lakers'],
    ['a null short name', { n: null, name: 'Lakers' }, 'Lakers'],
    ['a numeric short name', { n: 1, name: 'Over' }, '1'],
    ['no name', { id: '1' }, ''],
  ])('labels a selection with %s', (_, selection, label) => {
    expect(getSelectionNameFromSelection(selection)).toBe(label);
    // Market "2" is not the full-name market, so the market look-up falls back to the short-name
    // order and must agree with the line above.
    expect(getSelectionNameByMarket('2', selection)).toBe(label);
  });

  // The `only` column may be undefined while a label still exists: { n: 'LAL' } has no full name,
  // so the label falls back to "LAL".
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['1012040001', FULL, 'Los Angeles Lakers', 'Los Angeles Lakers'],
    ['1012040001', { n: 'LAL' }, undefined, 'LAL'],
    ['2', FULL, undefined, 'LAL'],
  ])('market %s', (marketId, selection, only, label) => {
    expect(getSelectionNameByMarketOnly(marketId, selection)).toBe(only);
    expect(getSelectionNameByMarket(marketId, selection)).toBe(label);
  });
});
