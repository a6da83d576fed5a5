import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { getTeamsSeparator } from '@/modules/sport/feed';
import { PickModel } from '../../data/models/pick_model';
import { decimalText, PickSelectionModel } from '../../data/models/pick_selection_model';

/** The mode of the pick's own currency: its amounts are shown in it whatever mode the app is in. */
export function pickCurrencyMode(pick: PickModel): CurrencyMode {
  return pick.currency === 'sweeps' ? 'real' : 'virtual';
}

/** Which frame a ticket gets: only a won ticket has a visible one, in its currency's colour. */
export type TicketFrame = 'none' | 'coins' | 'sweeps';

export function ticketFrame(pick: PickModel): TicketFrame {
  if (pick.betStatus !== 'win') return 'none';
  return pick.currency === 'coins' ? 'coins' : 'sweeps';
}

export function isSettled(pick: PickModel): boolean {
  return pick.betStatus === 'win' || pick.betStatus === 'lost';
}

/** A single on an event whose name holds no two teams (an outright). */
export function isTournament(pick: PickModel): boolean {
  const event = pick.selections?.[0]?.event;
  if (event === undefined || event === '') return false;
  return PickSelectionModel.splitTeams(event) === undefined;
}

export function payoutAmount(pick: Pick<PickModel, 'payout' | 'possibleWin'>): number {
  return pick.payout ?? pick.possibleWin ?? 0;
}

/** The label key of the status line over the overview; none for a status it does not name. */
export function overviewStatusKey(status: string | undefined): string | undefined {
  if (status === 'pending' || status === 'open' || status === 'cancel') return `bet.status_${status}`;
  if (status === 'lost' || status === 'win') return 'picks.settled';
  return undefined;
}

/** A parlay's title key: "{length} Legs SGP" or "{length} Legs Parlay". */
export function parlayTitleKey(pick: PickModel): string {
  return PickModel.isSgp(pick) ? 'picks.legs_sgp' : 'picks.legs_parlay';
}

export interface PicksDay {
  /** Local midnight of the day; none for picks without a placing date. */
  readonly day: Date | undefined;
  readonly picks: readonly PickModel[];
}

function localDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The picks by the local day they were placed, newest day first and the undated ones last; within
 * a day the server's order stays.
 */
export function groupPicksByDay(picks: readonly PickModel[]): PicksDay[] {
  const groups = new Map<number | undefined, PickModel[]>();
  for (const pick of picks) {
    const key = pick.betCreateAt === undefined ? undefined : localDay(pick.betCreateAt).getTime();
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [pick]);
    else group.push(pick);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (b ?? Number.NEGATIVE_INFINITY) - (a ?? Number.NEGATIVE_INFINITY))
    .map(([key, dayPicks]) => ({ day: key === undefined ? undefined : new Date(key), picks: dayPicks }));
}

/** Stable keys for items without ids of their own: the text, numbered when it repeats. */
export function keyedByText<T>(items: readonly T[], textOf: (item: T) => string): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const text = textOf(item);
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return { key: `${text}#${count}`, item };
  });
}

/** "@" when the leg's event lists the away team first, else "VS". */
export function teamsSeparator(leg: PickSelectionModel): string {
  return getTeamsSeparator(decimalText(leg.regionId), decimalText(leg.sportId));
}
