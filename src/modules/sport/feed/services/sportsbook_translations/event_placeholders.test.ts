/*
 * Table-driven checks that team names replace the placeholders in market texts and that a missing
 * event or team leaves the text unchanged. The two pairs are independent, so "Home Team vs Player
 * 2" gets both names.
 */
import { describe, expect, it } from 'vitest';
import { replaceEventPlaceholders } from './event_placeholders';

const event = { homeTeam: { name: 'Lakers' }, awayTeam: { name: 'Celtics' } };

describe('replaceEventPlaceholders', () => {
  it.each([
    ['Home Team Total', event, 'Lakers Total'],
    ['Away Team Total', event, 'Celtics Total'],
    ['Home Team or Away Team', event, 'Lakers or Away Team'],
    ['Away Team Total', { homeTeam: { name: 'Lakers' } }, 'Away Team Total'],
    ['Player 1 or Player 2', event, 'Lakers or Player 2'],
    ['Player 2 To Win', event, 'Celtics To Win'],
    ['Home Team vs Player 2', event, 'Lakers vs Celtics'],
    ['Home Team Total', null, 'Home Team Total'],
  ])('%s', (text, withEvent, expected) => {
    expect(replaceEventPlaceholders(text, withEvent)).toBe(expected);
  });
});
