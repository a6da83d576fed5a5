/**
 * What a name other players see may hold: the user names' rule, shared by every name the sandbox
 * takes from a player. Only visible ASCII passes, so nothing invisible (a zero-width space, a NUL),
 * nothing that turns the text around (a direction override) and no look-alike letter from another
 * script (a Cyrillic "а" in "Goal Diggers") gets in.
 */
export interface NameRule {
  readonly min: number;
  readonly max: number;
  /** Whether words may stand apart, one space between two of them. */
  readonly spaces: boolean;
  /** The characters of a word; always a subset of visible ASCII. */
  readonly word: RegExp;
}

export type NameProblem = 'length' | 'characters';

/** A player's user name: 3 to 20 letters, digits or "_". */
export const USER_NAME_RULE: NameRule = { min: 3, max: 20, spaces: false, word: /^[A-Za-z0-9_]+$/ };

/** A squad's name: 3 to 20 visible characters, words one space apart. */
export const SQUAD_NAME_RULE: NameRule = { min: 3, max: 20, spaces: true, word: /^[!-~]+$/ };

/** The first way the name (as given, untrimmed) breaks the rule, or null. */
export function nameProblem(name: string, rule: NameRule): NameProblem | null {
  if (name.length < rule.min || name.length > rule.max) return 'length';
  const words = rule.spaces ? name.split(' ') : [name];
  return words.every((word) => /^[!-~]+$/.test(word) && rule.word.test(word)) ? null : 'characters';
}

// Control characters but line breaks and tabs, the direction marks, embeddings, overrides and
// isolates, and the zero-width characters that join nothing (the emoji joiner stays).
const HIDDEN = /(?![\n\t])\p{Cc}|[\u061c\u200b\u200e\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/u;

/** Free text beside a name (a description, a chat message): any script, but nothing hidden. */
export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}
