/**
 * Where a list's one mini-game slot goes: after the `position`-th event overall, counted from 1.
 * Gives, per league, the index of the event the slot follows, or undefined; 0 or less places none.
 */
export function miniGameSlotIndices(
  eventCounts: readonly number[],
  position: number,
): (number | undefined)[] {
  let before = 0;
  return eventCounts.map((count) => {
    const index = before <= position && position <= before + count ? position - before - 1 : undefined;
    before += count;
    return index !== undefined && index >= 0 ? index : undefined;
  });
}
