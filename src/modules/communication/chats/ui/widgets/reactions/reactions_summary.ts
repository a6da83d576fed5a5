/** The quick reactions of the long-press bar, in order; the heart carries its emoji selector. */
export const QUICK_REACTIONS = ['👍', '❤️', '😂', '🔥', '🤔', '🎉'] as const;

/** The height of one row of the who-reacted list, for its placeholder. */
export const REACTION_ROW_HEIGHT = 36;

/**
 * What the bubble under a message shows: up to two distinct emojis, the latest first, and the count
 * of all reactions when there is more than one.
 */
export function reactionsSummary(reactions: readonly { readonly reaction: string }[]): {
  readonly emojis: readonly string[];
  readonly count: number | undefined;
} {
  const emojis: string[] = [];
  for (let index = reactions.length - 1; index >= 0 && emojis.length < 2; index--) {
    const emoji = reactions[index]?.reaction;
    if (emoji !== undefined && !emojis.includes(emoji)) emojis.push(emoji);
  }
  return { emojis, count: reactions.length > 1 ? reactions.length : undefined };
}

/** The who-reacted sheet opens at about the height its list will take. */
export function reactionsPlaceholderHeight(reactionsCount: number): number {
  return REACTION_ROW_HEIGHT * Math.max(1, Math.trunc(reactionsCount));
}
