import type { SportTranslationsModel } from '@/modules/sport/feed/data/models/sport_translations_model';

/** Longer server keys are not market patterns: they are skipped rather than compiled. */
export const MAX_PATTERN_LENGTH = 200;
/** Market names past this length are never matched against patterns. */
export const MAX_MARKET_NAME_LENGTH = 200;
/**
 * Market names carry one or two values ("Correct Score {0}-{1}"). Each placeholder multiplies the
 * ways a failing match can be retried, so patterns with more are skipped.
 */
const MAX_PLACEHOLDERS = 3;

interface MarketParameters {
  /** The pattern the name fits ("Total Goals {0}"), or the name itself when none does. */
  readonly baseName: string;
  readonly parameters: readonly string[];
}

/** A pattern with its expression, built once per table. */
interface CompiledPattern {
  readonly pattern: string;
  readonly expression: RegExp;
  /** The literal text before the first and after the last placeholder: a cheap test before the expression. */
  readonly head: string;
  readonly tail: string;
}

const REGEX_SPECIALS = /[.*+?^${}()|[\]\\/-]/g;

function escapeRegex(text: string): string {
  return text.replace(REGEX_SPECIALS, '\\$&');
}

/**
 * The expression of a pattern: everything literal, braces and brackets included, and the numbered
 * placeholders "{0}", "{1}", ... (up to the first missing number) each the shortest non-empty run.
 * Absent for a pattern too long to be a market name.
 */
function compilePattern(pattern: string): CompiledPattern | undefined {
  if (pattern.length > MAX_PATTERN_LENGTH) return undefined;
  const placeholders: string[] = [];
  for (let index = 0; pattern.includes(`{${index}}`); index++) placeholders.push(`{${index}}`);
  const occurrences = placeholders.reduce(
    (count, placeholder) => count + pattern.split(placeholder).length - 1,
    0,
  );
  if (occurrences > MAX_PLACEHOLDERS) return undefined;
  let source = escapeRegex(pattern);
  for (const placeholder of placeholders) source = source.split(escapeRegex(placeholder)).join('(.+?)');
  const spans = placeholders.flatMap((placeholder) => spansOf(pattern, placeholder));
  const head = pattern.slice(0, Math.min(...spans.map(([start]) => start), pattern.length));
  const tail = spans.length === 0 ? '' : pattern.slice(Math.max(...spans.map(([, end]) => end)));
  try {
    return { pattern, expression: new RegExp(`^${source}$`, 's'), head, tail };
  } catch {
    return undefined;
  }
}

function spansOf(text: string, part: string): [start: number, end: number][] {
  const found: [number, number][] = [];
  for (let at = text.indexOf(part); at !== -1; at = text.indexOf(part, at + part.length)) {
    found.push([at, at + part.length]);
  }
  return found;
}

/** The market pattern a table key carries: the part after its last ":" (so any sport's pattern is tried). */
function patternOfKey(key: string): string {
  return key.slice(key.lastIndexOf(':') + 1);
}

/** The table's patterns in table order, one per distinct pattern text. */
export function compilePatterns(keys: Iterable<string>): readonly CompiledPattern[] {
  const byPattern = new Map<string, CompiledPattern>();
  for (const key of keys) {
    if (!key.includes('{')) continue;
    const pattern = patternOfKey(key);
    if (byPattern.has(pattern)) continue;
    const compiled = compilePattern(pattern);
    if (compiled !== undefined) byPattern.set(pattern, compiled);
  }
  return Object.freeze([...byPattern.values()]);
}

function matchCompiled(marketName: string, compiled: CompiledPattern): MarketParameters | undefined {
  if (!marketName.startsWith(compiled.head) || !marketName.endsWith(compiled.tail)) return undefined;
  const match = compiled.expression.exec(marketName);
  if (match === null) return undefined;
  return { baseName: compiled.pattern, parameters: match.slice(1).map((group) => group ?? '') };
}

/** Matches one pattern against the whole name, case-sensitively. */
export function tryMatchPattern(marketName: string, pattern: string): MarketParameters | undefined {
  if (marketName.length > MAX_MARKET_NAME_LENGTH) return undefined;
  const compiled = compilePattern(pattern);
  return compiled === undefined ? undefined : matchCompiled(marketName, compiled);
}

/** The first pattern of the table the name fits, with the values it carries. */
export function extractMarketParameters(
  marketName: string,
  patterns: readonly CompiledPattern[],
): MarketParameters {
  if (marketName.length <= MAX_MARKET_NAME_LENGTH) {
    for (const compiled of patterns) {
      const match = matchCompiled(marketName, compiled);
      if (match !== undefined) return match;
    }
  }
  return { baseName: marketName, parameters: [] };
}

/** Puts the i-th parameter in place of every "{i}". */
export function replacePlaceholders(text: string, parameters: readonly string[]): string {
  let result = text;
  parameters.forEach((parameter, index) => {
    result = result.split(`{${index}}`).join(parameter);
  });
  return result;
}

/** The entries by key (a later entry replacing an earlier one) and the patterns among the keys. */
export interface TranslationTable {
  readonly entries: ReadonlyMap<string, SportTranslationsModel>;
  readonly patterns: readonly CompiledPattern[];
}

export function buildTranslationTable(list: readonly SportTranslationsModel[]): TranslationTable {
  const entries = new Map<string, SportTranslationsModel>();
  for (const entry of list) entries.set(entry.entityKey, entry);
  return Object.freeze({ entries, patterns: compilePatterns(entries.keys()) });
}

export const EMPTY_TRANSLATION_TABLE: TranslationTable = buildTranslationTable([]);
