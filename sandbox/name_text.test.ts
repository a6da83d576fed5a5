/*
 * Runs the two name rules and the looser free-text check against tables of accepted and refused
 * strings. Names must come back as null or as the first problem found, while free text only yields
 * a yes or no about hidden characters. The odd characters are mostly written as escapes, so that a
 * reader can tell them apart.
 */
import { describe, expect, it } from 'vitest';

import { hasHiddenCharacters, nameProblem, SQUAD_NAME_RULE, USER_NAME_RULE } from './name_text';

describe('names other players see', () => {
  it.each([
    ['a squad name of words', 'Props & Parlays #1', SQUAD_NAME_RULE, null],
    ['a name with a zero-width space', 'Goal\u200bDiggers', SQUAD_NAME_RULE, 'characters'],
    ['a name turned around by an override', 'Goal \u202eDiggers', SQUAD_NAME_RULE, 'characters'],
    ['a look-alike Cyrillic letter', 'G\u043eal Diggers', SQUAD_NAME_RULE, 'characters'],
    ['a NUL', 'Goal\u0000Diggers', SQUAD_NAME_RULE, 'characters'],
    ['two spaces between words', 'Goal  Diggers', SQUAD_NAME_RULE, 'characters'],
    ['a no-break space between words', 'Goal\u00a0Diggers', SQUAD_NAME_RULE, 'characters'],
    ['a name too short', 'ab', SQUAD_NAME_RULE, 'length'],
    ['a name too long', 'A'.repeat(21), SQUAD_NAME_RULE, 'length'],
    ['a user name', 'Ava_Picks2', USER_NAME_RULE, null],
    ['a user name with a space', 'Ava Picks', USER_NAME_RULE, 'characters'],
    ['a user name with punctuation', 'Ava&Co', USER_NAME_RULE, 'characters'],
    ['a look-alike user name', 'Av\u0430Picks', USER_NAME_RULE, 'characters'],
  ] as const)('%s', (_, name, rule, problem) => {
    // Length is judged before characters. 'Goal  Diggers' splits into 'Goal', '' and 'Diggers',
    // and the empty middle word fails the pattern, giving 'characters'.
    expect(nameProblem(name, rule)).toBe(problem);
  });

  it.each([
    ['two lines and an emoji family', 'Said that 😅\nfamily 👨‍👩‍👧', false],
    ['a right-to-left script', 'مرحبا', false],
    ['a NUL', 'a\u0000b', true],
    ['a C1 control', 'a\u0085b', true],
    ['a direction override', 'a\u202eb', true],
    ['a direction isolate', 'a\u2067b', true],
    ['a zero-width space', 'a\u200bb', true],
    ['a byte-order mark', '\ufeffab', true],
  ])('free text with %s: hidden %s', (_, text, hidden) => {
    expect(hasHiddenCharacters(text)).toBe(hidden);
  });
});
