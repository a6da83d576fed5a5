import type { AEvent, RawRecord } from '@/modules/sport/feed';
import { getSelectionNameByMarket, getSelectionNameFromSelection } from '@/modules/sport/feed';

/** Event-page name: the label (with its line), "1"/"2" as the teams, the tie market as "Tie". */
export function marketSelectionName(
  selection: RawRecord | undefined,
  marketTypeId: string | undefined,
  event: AEvent,
  tieText: string,
): string {
  let name = getSelectionNameByMarket(marketTypeId ?? '', selection);
  const line = selection?.['selection-line'];
  if (typeof line === 'string' || typeof line === 'number') name = `${name} ${line}`;
  if (name === '1') return event.homeTeam?.name ?? name;
  if (name === '2') return event.awayTeam?.name ?? name;
  if (name === 'All Periods The Same') return tieText;
  return name;
}

const PRICE_ONLY_LABELS = new Set(['1', '2', 'X']);

/** Event-card name: none for "1", "X" and "2" (the card prints them above), a signed line otherwise. */
export function overviewSelectionName(
  selection: RawRecord | undefined,
  lineName: string | undefined,
): string | undefined {
  const label = getSelectionNameFromSelection(selection);
  if (lineName === undefined) return PRICE_ONLY_LABELS.has(label) ? undefined : label;
  if (/^[0-9]/.test(lineName)) return `+${lineName}`;
  if (lineName.startsWith('U +') || lineName.startsWith('O +')) {
    return lineName.replace('U +', 'U ').replace('O +', 'O ');
  }
  return lineName;
}
