/*
 * Pins how a string is cut at its brackets: which run counts as a mark, which plain parts ask for
 * an image, and what happens to unmatched or line-split brackets.
 */
import { describe, expect, it } from 'vitest';
import { type StyledTextSegment, styledTextSegments } from './styled_text_segments';

const plain = (text: string, imageAfter: boolean): StyledTextSegment => ({ kind: 'plain', text, imageAfter });
const marked = (text: string): StyledTextSegment => ({ kind: 'marked', text });

describe('styledTextSegments', () => {
  // A mark runs from the first open bracket to the nearest closing one, so "[[x]]" gives the mark
  // "[x" and leaves "]" plain. Both "\n" and "\r" stop a match, as the regex dot matches neither.
  it.each<[string, StyledTextSegment[]]>([
    ['Win [100] coins', [plain('Win ', true), marked('100'), plain(' coins', false)]],
    ['no marks here', [plain('no marks here', false)]],
    ['', []],
    ['[a][b]', [marked('a'), marked('b')]],
    ['x [] y', [plain('x ', true), marked(''), plain(' y', false)]],
    ['[start] and end', [marked('start'), plain(' and end', false)]],
    ['[a[b]c]', [marked('a[b'), plain('c]', false)]],
    ['[[x]]', [marked('[x'), plain(']', false)]],
    ['lone [ bracket', [plain('lone [ bracket', false)]],
    ['lone ] bracket', [plain('lone ] bracket', false)]],
    ['split [a\nb] pair', [plain('split [a\nb] pair', false)]],
    ['split [a\rb] pair', [plain('split [a\rb] pair', false)]],
    ['[a\nb] then [c]', [plain('[a\nb] then ', true), marked('c')]],
    ['unclosed [x and [y]', [plain('unclosed ', true), marked('x and [y')]],
    ['a ] b [c] ]', [plain('a ] b ', true), marked('c'), plain(' ]', false)]],
  ])('%j', (text, expected) => {
    expect(styledTextSegments(text)).toEqual(expected);
  });
});
