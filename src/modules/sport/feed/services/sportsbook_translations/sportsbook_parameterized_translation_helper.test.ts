/*
 * Exercises the helper from single patterns up to whole tables. A pattern is turned into an
 * expression and matched against a market name, giving the pattern text and the captured values; a
 * table does the same over the keys of its entries and takes the first fit. The values then go
 * back into a translated text by number. The bounds on length and placeholder count are tested as
 * refusals, not as errors.
 */
import { describe, expect, it } from 'vitest';
import { cpuTimeOf } from '@/test_support';
import {
  buildTranslationTable,
  compilePatterns,
  extractMarketParameters,
  MAX_MARKET_NAME_LENGTH,
  MAX_PATTERN_LENGTH,
  replacePlaceholders,
  tryMatchPattern,
} from './sportsbook_parameterized_translation_helper';

describe('tryMatchPattern', () => {
  // The third column tells two outcomes apart: undefined is no match, an empty list is a match
  // without values. So ".*" fits only the name ".*" and not "Anything", because its characters are
  // escaped.
  it.each<[string, string, string[] | undefined]>([
    ['Total Goals 2.5', 'Total Goals {0}', ['2.5']],
    ['Handicap (-1.5)', 'Handicap ({0})', ['-1.5']],
    ['Handicap -1.5', 'Handicap ({0})', undefined],
    ['Correct Score [2-1]', 'Correct Score [{0}-{1}]', ['2', '1']],
    ['1st Half + OT Total 101.5', '1st Half + OT Total {0}', ['101.5']],
    // "+" is literal: a doubled letter must not satisfy it.
    ['1st Halff OT Total 101.5', '1st Half+ OT Total {0}', undefined],
    ['Total Goals', 'Total Goals {0}', undefined],
    ['total goals 2.5', 'Total Goals {0}', undefined],
    ['Total Goals 2.5 Extra', 'Total Goals {0} Extra', ['2.5']],
    ['Anything', '.*', undefined],
    ['.*', '.*', []],
    ['Price 5$ ^up', 'Price {0}$ ^up', ['5']],
    ['a|b 3', 'a|b {0}', ['3']],
    ['ab 3', 'a|b {0}', undefined],
    ['Back\\slash 7', 'Back\\slash {0}', ['7']],
    // Numbering stops at the first gap: "{2}" stays literal text.
    ['Set 1 Game {2}', 'Set {0} Game {2}', ['1']],
    ['Race to {5} 3', 'Race to {5} {0}', ['3']],
    // Every occurrence captures on its own, in order.
    ['Same a twice b c', 'Same {0} twice {0} {0}', ['a', 'b', 'c']],
  ])('%j against %j', (marketName, pattern, parameters) => {
    const match = tryMatchPattern(marketName, pattern);
    if (parameters === undefined) expect(match).toBeUndefined();
    else expect(match).toEqual({ baseName: pattern, parameters });
  });

  // The second row would fit if it were compiled, so its refusal comes from having four
  // placeholders where three are allowed. The last row has a short pattern, but its name is 6 +
  // 200 = 206 characters.
  it.each([
    [
      'a pattern past the length bound',
      `${'x'.repeat(MAX_PATTERN_LENGTH)} {0}`,
      `${'x'.repeat(MAX_PATTERN_LENGTH)} 1`,
    ],
    ['more placeholders than a market carries', '{0} {1} {2} {3}', 'a b c d'],
    ['a name past the length bound', 'Total {0}', `Total ${'9'.repeat(MAX_MARKET_NAME_LENGTH)}`],
  ])('refuses %s', (_name, pattern, marketName) => {
    expect(tryMatchPattern(marketName, pattern)).toBeUndefined();
  });

  it('does not stall on a name that almost fits a many-valued pattern', () => {
    const pattern = '{0}a{1}a{2}a{3}ab';
    // 198 + 2 = 200 characters, still within the name bound, so the refusal comes from the
    // pattern: its four placeholders stop it before any expression runs.
    const marketName = `${'a'.repeat(MAX_MARKET_NAME_LENGTH - 2)}xb`;
    // A start value other than undefined, so the last check also proves that the callback ran.
    let match: unknown = 'not run';
    expect(cpuTimeOf(() => (match = tryMatchPattern(marketName, pattern)))).toBeLessThan(250);
    expect(match).toBeUndefined();
  });
});

describe('compilePatterns', () => {
  // "1X2" has no brace, the Soccer key repeats a text already taken from Football, and the last
  // pattern is 201 + 3 = 204 characters, so two patterns remain.
  it('keeps table order, one pattern per text, from the keys holding "{"', () => {
    const patterns = compilePatterns([
      'Football:Total Goals {0}',
      'Football:1X2',
      'Basketball:Handicap ({0})',
      'Soccer:Total Goals {0}',
      `Long:${'y'.repeat(MAX_PATTERN_LENGTH + 1)}{0}`,
    ]);
    expect(patterns.map((compiled) => compiled.pattern)).toEqual(['Total Goals {0}', 'Handicap ({0})']);
  });
});

describe('extractMarketParameters', () => {
  // Order matters here: "Total Goals 2.5" would also fit "Total {0}" with the value "Goals 2.5",
  // so the narrower pattern has to come first. The last key has no colon and is used whole.
  const table = buildTranslationTable([
    { entityKey: 'Football:Total Goals {0}', translateTo: 'Goals over/under {0}' },
    { entityKey: 'Basketball:Handicap ({0})', translateTo: 'Spread ({0})' },
    { entityKey: 'Total {0}', translateTo: 'Any total {0}' },
  ]);

  it.each([
    ['Total Goals 2.5', 'Total Goals {0}', ['2.5']],
    ['Handicap (+3.5)', 'Handicap ({0})', ['+3.5']],
    ['Total 7', 'Total {0}', ['7']],
    ['1X2', '1X2', []],
  ])('%s', (marketName, baseName, parameters) => {
    expect(extractMarketParameters(marketName, table.patterns)).toEqual({ baseName, parameters });
  });

  it('answers the name itself with an empty table', () => {
    expect(extractMarketParameters('Total 7', buildTranslationTable([]).patterns)).toEqual({
      baseName: 'Total 7',
      parameters: [],
    });
  });
});

describe('replacePlaceholders', () => {
  // A number without a value stays as text, as "{1}" does in the third row. The "$&" row guards
  // the split and join: a string replacement would expand it to the matched text.
  it.each([
    ['Goals over/under {0}', ['2.5'], 'Goals over/under 2.5'],
    ['{1} then {0} and {0}', ['a', 'b'], 'b then a and a'],
    ['Exact {0}-{1}', ['2'], 'Exact 2-{1}'],
    ['No values', [], 'No values'],
    ['Dollar {0}', ['$&'], 'Dollar $&'],
  ])('%s with %j', (text, parameters, expected) => {
    expect(replacePlaceholders(text, parameters)).toBe(expected);
  });
});

describe('buildTranslationTable', () => {
  it('lets a later entry replace an earlier one of the same key', () => {
    const table = buildTranslationTable([
      { entityKey: 'Football', translateTo: 'Soccer' },
      { entityKey: 'Football', translateTo: 'Association Football' },
    ]);
    expect(table.entries.get('Football')?.translateTo).toBe('Association Football');
  });
});
