import { appTranslator } from '@/core/localization/translator';
import { formatWallClock } from '@/core/utils/date_pattern';
import { addDays, isSameLocalDay, type LocalDay } from '@/core/utils/local_day';
import type { MiniGameBetModel } from '../data/models/mini_game_bet_model';

/**
 * The player's bets of one day. Days are UTC calendar days, and the label of a day is read in UTC
 * too: grouping by one zone and labelling "Today" by another would put a bet made late in the
 * evening under tomorrow's date while "Today" stayed empty.
 */
export interface MiniGameHistoryDay {
  readonly day: LocalDay;
  readonly bets: readonly MiniGameBetModel[];
}

function utcDayOf(instant: Date): LocalDay {
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

const keyOf = ({ year, month, day }: LocalDay) => `${year}-${month}-${day}`;

/**
 * Bets without a creation time are dropped; the rest are grouped by UTC day in the order each day
 * first appears in the reply, each day's bets in reply order. Nothing is sorted.
 */
export function groupBetsByDay(bets: readonly MiniGameBetModel[]): readonly MiniGameHistoryDay[] {
  const groups = new Map<string, { day: LocalDay; bets: MiniGameBetModel[] }>();
  for (const bet of bets) {
    if (bet.betCreatedAt === undefined) continue;
    const day = utcDayOf(bet.betCreatedAt);
    const key = keyOf(day);
    let group = groups.get(key);
    if (group === undefined) {
      group = { day, bets: [] };
      groups.set(key, group);
    }
    group.bets.push(bet);
  }
  return Object.freeze(
    [...groups.values()].map(({ day, bets: dayBets }) =>
      Object.freeze({ day, bets: Object.freeze(dayBets) }),
    ),
  );
}

interface DayLabelContext {
  readonly now?: Date;
  readonly translate?: (key: string) => string;
}

/** "Today", "Tomorrow" or "May 1, 2024", in the zone the days were grouped in. */
export function historyDayLabel(day: LocalDay, context: DayLabelContext = {}): string {
  const translate = context.translate ?? ((key: string) => appTranslator.t(key));
  const today = utcDayOf(context.now ?? new Date());
  if (isSameLocalDay(day, today)) return translate('today');
  if (isSameLocalDay(day, addDays(today, 1))) return translate('tomorrow');
  return formatWallClock(
    { ...day, hour: 0, minute: 0, second: 0, millisecond: 0, weekday: 0 },
    'MMM d, yyyy',
  );
}
