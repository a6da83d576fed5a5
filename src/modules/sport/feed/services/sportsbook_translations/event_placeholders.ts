/** An event as far as market texts read it. */
export interface PlaceholderEvent {
  readonly homeTeam?: { readonly name: string } | null;
  readonly awayTeam?: { readonly name: string } | null;
}

/**
 * Team names in place of "Home Team" or else "Away Team" (one of the two only), then of "Player 1"
 * or else "Player 2".
 */
export function replaceEventPlaceholders(text: string, event: PlaceholderEvent | null | undefined): string {
  if (event === null || event === undefined) return text;
  const home = event.homeTeam?.name;
  const away = event.awayTeam?.name;
  let result = text;
  if (result.includes('Home Team') && home !== undefined) result = result.split('Home Team').join(home);
  else if (result.includes('Away Team') && away !== undefined) result = result.split('Away Team').join(away);
  if (result.includes('Player 1') && home !== undefined) return result.split('Player 1').join(home);
  if (result.includes('Player 2') && away !== undefined) result = result.split('Player 2').join(away);
  return result;
}
