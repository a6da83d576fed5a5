/*
 * Checks the event line and the player name of the cards from tables of inputs. A measure of 10
 * points per character replaces real text measuring, so widths can be counted by hand.
 */
import { describe, expect, it } from 'vitest';
import { formatEventDetails, formatPlayerName } from './dfs_formatting_utils';

// Each character is 10 points wide.
const measure = (text: string) => text.length * 10;

describe('DFS card texts', () => {
  // Months count from 0 in Date, so 11 is December; 29 December 2026 is a Tuesday.
  const tuesday = new Date(2026, 11, 29, 19, 30);

  it.each([
    ['LAL', tuesday, 'VS LAL Tue 19:30'],
    [null, tuesday, 'Tue 19:30'],
    ['LAL', null, 'LAL'],
    [null, null, ''],
  ])('event details of %j', (abbreviation, date, expected) => {
    expect(formatEventDetails(abbreviation, date)).toBe(expected);
  });

  // "Giannis Antetokounmpo" has 21 characters, 210 points against 150. The shortened name still
  // measures 160: it is returned without being measured again.
  it.each([
    ['fits', 'Ann Lee', 100, 'Ann Lee'],
    ['too wide: the first name shortened', 'Giannis Antetokounmpo', 150, 'G. Antetokounmpo'],
    ['one word, too wide', 'Antetokounmpo', 50, 'Antetokounmpo'],
    ['a leading blank, too wide', ' Ann Lee', 30, ' Ann Lee'],
  ])('player name that %s', (_name, name, width, expected) => {
    expect(formatPlayerName(name, width, measure)).toBe(expected);
  });
});
