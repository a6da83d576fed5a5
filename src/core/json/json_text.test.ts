/*
 * Pins which texts count as JSON: null stays null, while empty, cut-off or loosely written texts
 * give undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from './json_text';

describe('parseJsonText', () => {
  it.each([
    ['an object', '{"a":1}', { a: 1 }],
    ['a list', '[1,"b"]', [1, 'b']],
    ['JSON null, which is not "not JSON"', 'null', null],
    ['a number', ' 42 ', 42],
    ['an empty text', '', undefined],
    ['a cut-off object', '{"a":', undefined],
    ['unquoted keys', '{a:1}', undefined],
    ['a trailing comma', '[1,]', undefined],
    ['plain words', 'level=debug', undefined],
  ])('%s', (_label, text, expected) => {
    // toEqual tells null from undefined at the top level, which the null row depends on.
    expect(parseJsonText(text)).toEqual(expected);
  });
});
