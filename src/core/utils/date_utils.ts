import { appTranslator } from '@/core/localization/translator';
import { formatWallClock } from './date_pattern';
import { parseIsoDateTime } from './iso_date_parser';
import { isSameLocalDay, localDayOf } from './local_day';
import { wallClockOf } from './zoned_time';

export type Translate = (key: string, params?: Record<string, string>) => string;

/** What "now" and "local time" mean for a call; tests pin all three. */
export interface DateContext {
  /** The current instant; the moment of the call when absent. */
  readonly now?: Date;
  /** IANA zone of local time; the device's zone when absent. */
  readonly timeZone?: string;
  /** The app's translation table when absent. */
  readonly translate?: Translate;
}

const NOT_AVAILABLE = 'N/A';
const DAY_MS = 86_400_000;
const SIX_DAYS_MS = 6 * DAY_MS;
const HOUR_PATTERN = 'hh:mm a';

type MaybeDate = Date | null | undefined;

function isValidDate(date: MaybeDate): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

const nowOf = (context: DateContext): Date => context.now ?? new Date();
// The app's one translator, which the localisation set-up fills at start-up.
const appTranslate: Translate = (key, params) => appTranslator.t(key, params);
const translateOf = (context: DateContext): Translate => context.translate ?? appTranslate;

/** The instant of a server date text; a text without zone designator is local time. */
export function dateToLocal(text: string | null | undefined, context: DateContext = {}): Date | undefined {
  if (typeof text !== 'string') return undefined;
  return parseIsoDateTime(text, context.timeZone);
}

/** Marks a zone-less server text as UTC by appending "Z" (a text with a numeric offset then fails to parse). */
export function dateAddTimezone(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.endsWith('Z') ? text : `${text}Z`;
}

/** A zone-less server text read as UTC. */
export function dateToLocalWithTimezone(
  text: string | null | undefined,
  context: DateContext = {},
): Date | undefined {
  return dateToLocal(dateAddTimezone(text), context);
}

/** The date in local time with an LDML pattern (en_US); "N/A" for no date. */
export function formatDateFromDate(date: MaybeDate, pattern: string, context: DateContext = {}): string {
  if (!isValidDate(date)) return NOT_AVAILABLE;
  return formatWallClock(wallClockOf(date, context.timeZone), pattern);
}

function isSameDay(a: Date, b: Date, timeZone: string | undefined): boolean {
  return isSameLocalDay(localDayOf(a, timeZone), localDayOf(b, timeZone));
}

export function isToday(date: MaybeDate, context: DateContext = {}): boolean {
  return isValidDate(date) && isSameDay(date, nowOf(context), context.timeZone);
}

/** Tomorrow is the calendar day 24 hours from now, also across a clock change. */
export function isTomorrow(date: MaybeDate, context: DateContext = {}): boolean {
  if (!isValidDate(date)) return false;
  return isSameDay(date, new Date(nowOf(context).getTime() + DAY_MS), context.timeZone);
}

export function isInPast(date: MaybeDate, context: DateContext = {}): boolean {
  return isValidDate(date) && date.getTime() < nowOf(context).getTime();
}

/** Before now plus six days; past instants count as within. */
export function isWithin6Days(date: MaybeDate, context: DateContext = {}): boolean {
  return isValidDate(date) && date.getTime() < nowOf(context).getTime() + SIX_DAYS_MS;
}

/** "Today", "Tomorrow" or "Jan 5, 2025". */
export function formatWithNearestDays(date: MaybeDate, context: DateContext = {}): string {
  const translate = translateOf(context);
  if (isToday(date, context)) return translate('today');
  if (isTomorrow(date, context)) return translate('tomorrow');
  return formatDateFromDate(date, 'MMM d, yyyy', context);
}

/** "today at 07:30 PM", "tomorrow at …" or "1/5/25 at 07:30 PM". */
export function formatWithNearestDaysAndTime(date: Date, context: DateContext = {}): string {
  if (!isValidDate(date)) return NOT_AVAILABLE;
  const translate = translateOf(context);
  let day: string;
  if (isToday(date, context)) day = translate('today').toLowerCase();
  else if (isTomorrow(date, context)) day = translate('tomorrow').toLowerCase();
  else day = formatDateFromDate(date, 'M/d/yy', context);
  const time = formatDateFromDate(date, HOUR_PATTERN, context);
  return translate('free_picks.summary.date_at_time', { date: day, time });
}

export function formatEventHour(text: string | null | undefined, context: DateContext = {}): string {
  return formatDateFromDate(dateToLocal(text, context), HOUR_PATTERN, context);
}

interface EventDateOptions extends DateContext {
  /** Placed between the day and the hour as literal text; " | " when absent. */
  readonly separator?: string;
}

/** The date line of events: "JAN 05 | 07:30 PM", "Today | 07:30 PM", "Tomorrow | …" or "MON | 07:30 PM". */
export function formatEventDate(text: string | null | undefined, options: EventDateOptions = {}): string {
  const { separator = ' | ' } = options;
  const date = dateToLocal(text, options);
  if (!date) return NOT_AVAILABLE;
  const hour = formatDateFromDate(date, HOUR_PATTERN, options);
  const translate = translateOf(options);
  // An event that has started shows its date, even when it is today.
  if (!isInPast(date, options)) {
    if (isToday(date, options)) return `${translate('today')}${separator}${hour}`;
    if (isTomorrow(date, options)) return `${translate('tomorrow')}${separator}${hour}`;
    if (isWithin6Days(date, options)) {
      return `${formatDateFromDate(date, 'EEE', options).toUpperCase()}${separator}${hour.toUpperCase()}`;
    }
  }
  return `${formatDateFromDate(date, 'MMM dd', options).toUpperCase()}${separator}${hour.toUpperCase()}`;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');
const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

/** Countdown text "hh:mm:ss", or "dd:hh:mm:ss" from one day; a countdown past its end shows 00:00:00. */
export function formatDurationFromSeconds(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const days = twoDigits(Math.trunc(total / 86_400));
  const hours = twoDigits(modulo(Math.trunc(total / 3600), 24));
  const minutes = twoDigits(modulo(Math.trunc(total / 60), 60));
  const secs = twoDigits(modulo(total, 60));
  return days === '00' ? `${hours}:${minutes}:${secs}` : `${days}:${hours}:${minutes}:${secs}`;
}

/** Translation keys of the month names, January first. */
export const MONTH_KEYS = [
  'months.january',
  'months.february',
  'months.march',
  'months.april',
  'months.may',
  'months.june',
  'months.july',
  'months.august',
  'months.september',
  'months.october',
  'months.november',
  'months.december',
] as const;

let cachedMonthNames: { readonly translate: Translate; readonly names: readonly string[] } | undefined;

/** The 12 translated month names, built on first use and kept for the run. */
export function monthNames(translate: Translate = appTranslate): readonly string[] {
  if (cachedMonthNames?.translate === translate) return cachedMonthNames.names;
  const names = MONTH_KEYS.map((key) => translate(key));
  // A key coming back as itself means the table is not loaded yet; keeping that would last the whole run.
  if (names.every((name, index) => name !== MONTH_KEYS[index])) cachedMonthNames = { translate, names };
  return names;
}

/** The translated name of the date's month in local time. */
export function monthName(date: Date, context: DateContext = {}): string {
  if (!isValidDate(date)) return NOT_AVAILABLE;
  return monthNames(translateOf(context))[wallClockOf(date, context.timeZone).month - 1] ?? NOT_AVAILABLE;
}
