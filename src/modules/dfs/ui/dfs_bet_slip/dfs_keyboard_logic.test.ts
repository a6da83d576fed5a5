/*
 * Plays strings of keypad labels through pressKey against a small model of the slip, carrying the
 * text and the stored wager from key to key, and checks leaveField on its own.
 */
import { describe, expect, it } from 'vitest';
import { dollars } from '@/core/money/money';
import { formatDfsSum } from '../../utils/dfs_payout';
import { type DfsKey, leaveField, pressKey } from './dfs_keyboard_logic';

const keyOf = (label: string): DfsKey =>
  label === '.' ? 'point' : label === '<' ? 'delete' : { digit: label };

/**
 * The keypad and the slip together: each change stores the amount (commas dropped, empty → none)
 * and a new wager writes the field again as an amount.
 */
function type(start: string, wager: number | null, keys: string): { text: string; wager: number | null } {
  let text = start;
  let stored = wager;
  for (const label of keys) {
    const step = pressKey(text, keyOf(label));
    text = step.text;
    if (!step.changed) continue;
    // Commas come from the formatting. After 1000 the field reads $1,000; delete leaves $1,00,
    // which is read as 100 and written back as $100.
    const cleaned = text.replaceAll('$', '').replaceAll(',', '');
    const next = cleaned === '' ? null : Number(cleaned);
    // The field is rewritten only when the number differs. From $5 the keys .0 give $5.0, still 5,
    // so the typed zero stays. Deleting from an unset $0 leaves a bare $, because none equals
    // none.
    if (next !== stored) {
      stored = next;
      text = formatDfsSum(stored === null ? null : dollars(stored));
    }
  }
  return { text, wager: stored };
}

describe('the DFS keypad with the slip', () => {
  it.each([
    ['$0', null, '10', '$10', 10],
    ['$0', null, '12.55', '$12.55', 12.55],
    ['$0', null, '12.555', '$12.55', 12.55],
    ['$0', null, '12.55<', '$12.5', 12.5],
    ['$12.5', 12.5, '.', '$12.5', 12.5],
    ['$0', null, '0', '$0', null],
    ['$0', null, '7', '$7', 7],
    ['$7', 7, '0', '$70', 70],
    ['$0', null, '1000', '$1,000', 1000],
    ['$0', null, '1000<', '$100', 100],
    ['$5', 5, '<', '$0', null],
    ['$0', null, '<', '$', null],
    ['$0', null, '<.', '$0.', null],
    ['$5', 5, '.0', '$5.0', 5],
  ])('%s (wager %s) then %s shows %s with the wager %s', (start, wager, keys, text, stored) => {
    expect(type(start, wager, keys)).toEqual({ text, wager: stored });
  });

  it.each([
    ['$12.', { text: '$12', changed: true }],
    ['$', { text: '$0', changed: false }],
    ['$12.5', { text: '$12.5', changed: false }],
  ])('leaving %s gives %o', (text, step) => {
    expect(leaveField(text)).toEqual(step);
  });
});
