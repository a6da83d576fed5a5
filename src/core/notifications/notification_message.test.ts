/*
 * Pins down which event data counts as a JSON object, given as text or as a value.
 */
import { describe, expect, it } from 'vitest';
import { NotificationDataError, parseNotificationData } from './notification_message';

describe('parseNotificationData', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a JSON object text', '{"level":"debug"}', { level: 'debug' }],
    ['an object', { gameId: 7, won: true }, { gameId: 7, won: true }],
    ['an empty object text', '{}', {}],
  ])('reads %s', (_, data, expected) => {
    expect(parseNotificationData(data)).toEqual(expected);
  });

  // "null" needs its own check because it parses and has the type "object"; undefined has no JSON
  // text, so it is parsed as an empty text and fails.
  it.each<[string, unknown]>([
    ['a JSON array text', '[1,2]'],
    ['a scalar text', '5'],
    ['JSON null', 'null'],
    ['broken JSON', '{"level":'],
    ['plain text', 'hello'],
    ['nothing', undefined],
    ['an array', [{ level: 'debug' }]],
  ])('refuses %s', (_, data) => {
    expect(() => parseNotificationData(data)).toThrow(NotificationDataError);
  });
});
