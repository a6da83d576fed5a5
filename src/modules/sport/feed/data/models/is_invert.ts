/** North-American listings (region 4, other than soccer and tennis) show the away team first. */
export function isInvert(regionId: string | null | undefined, sportId: string | null | undefined): boolean {
  if (regionId == null || sportId == null) return false;
  return regionId === '4' && sportId !== '5' && sportId !== '1';
}
