/**
 * Whether the shop opened with this route extra updates the piggy bank: yes unless the extra is a map
 * holding false under "shouldUpdatePiggy" (the piggy's own purchase opens the shop without it).
 */
export function shouldUpdatePiggyOf(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null || !Object.hasOwn(extra, 'shouldUpdatePiggy')) return true;
  return (extra as { shouldUpdatePiggy: unknown }).shouldUpdatePiggy !== false;
}
