/*
 * Checks that the conversion prompt needs both conditions at once: a ticket amount strictly above
 * 0 and the first days, with an amount that is undefined counting as no tickets.
 */
import { describe, expect, it } from 'vitest';
import { prizeTickets } from '@/core/money/money';
import { shouldShowConversionPrompt } from './shop_screen_actions';

describe('the conversion prompt', () => {
  it.each([
    [0.5, true, true],
    [0.01, true, true],
    [0, true, false],
    [undefined, true, false],
    [12.5, false, false],
  ])('with %s prize tickets, first days %s: shown %s', (tickets, isInFirstTimeUX, shown) => {
    const prizes = tickets === undefined ? undefined : prizeTickets(tickets);
    expect(shouldShowConversionPrompt(prizes, isInFirstTimeUX)).toBe(shown);
  });
});
