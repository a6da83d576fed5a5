import { type DateContext, dateToLocalWithTimezone, formatDateFromDate } from '@/core/utils/date_utils';
import {
  addDays,
  isSameLocalDay,
  type LocalDay,
  localDayKey,
  localDayOf,
  startOfLocalDay,
} from '@/core/utils/local_day';
import type { AEvent } from '@/modules/sport/feed';

const SIX_DAYS_MS = 518_400_000;

export interface DayGroup {
  /** "outright" or the local date ("2026-06-10"). */
  readonly key: string;
  readonly label: string;
  readonly events: readonly AEvent[];
}

export interface GroupingRules {
  /** The league's events after its team whitelist. */
  readonly events: readonly AEvent[];
  readonly isOutright: (event: AEvent) => boolean;
  readonly supportsOutright: boolean;
  readonly outrightLabel: (event: AEvent) => string;
  readonly translate: (key: string) => string;
  readonly now: Date;
  readonly timeZone: string | undefined;
}

const byDateText = (a: AEvent, b: AEvent) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0);

function dayLabel(day: LocalDay, rules: GroupingRules): string {
  const context: DateContext = { now: rules.now, timeZone: rules.timeZone };
  const today = localDayOf(rules.now, rules.timeZone);
  if (isSameLocalDay(day, today)) return rules.translate('today');
  // The next calendar day, not the day 24 hours on: right on 23- and 25-hour days.
  if (isSameLocalDay(day, addDays(today, 1))) return rules.translate('tomorrow');
  const midnight = startOfLocalDay(day, rules.timeZone);
  if (midnight.getTime() < rules.now.getTime() + SIX_DAYS_MS)
    return formatDateFromDate(midnight, 'EEEE', context);
  return formatDateFromDate(midnight, 'MMM dd', context);
}

/**
 * A league's events by local start day, days ascending and each day by start; the outright event,
 * when the league has an outright market, comes first under that market's name. Events without a
 * readable date are left out.
 */
export function groupEventsByDate(rules: GroupingRules): DayGroup[] {
  let outright: AEvent | undefined;
  const days = new Map<string, { day: LocalDay; events: AEvent[] }>();
  for (const event of rules.events) {
    if (rules.isOutright(event)) {
      if (rules.supportsOutright) outright = event;
      continue;
    }
    const start = dateToLocalWithTimezone(event.date, { timeZone: rules.timeZone });
    if (start === undefined || Number.isNaN(start.getTime())) continue;
    const day = localDayOf(start, rules.timeZone);
    const key = localDayKey(day);
    const group = days.get(key) ?? { day, events: [] };
    group.events.push(event);
    days.set(key, group);
  }
  const groups: DayGroup[] = [];
  if (outright !== undefined) {
    groups.push({ key: 'outright', label: rules.outrightLabel(outright), events: [outright] });
  }
  for (const key of [...days.keys()].sort()) {
    const group = days.get(key);
    if (group === undefined) continue;
    groups.push({ key, label: dayLabel(group.day, rules), events: group.events.sort(byDateText) });
  }
  return groups;
}

/** Same labels with the very same events: nothing to draw again. */
export function sameGroups(a: readonly DayGroup[] | undefined, b: readonly DayGroup[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.length === b.length &&
    a.every((group, index) => {
      const other = b[index];
      return (
        other !== undefined &&
        group.key === other.key &&
        group.label === other.label &&
        sameEvents(group.events, other.events)
      );
    })
  );
}

export function sameEvents(a: readonly AEvent[], b: readonly AEvent[]): boolean {
  return a.length === b.length && a.every((event, index) => event === b[index]);
}
