/*
 * Checks how server date texts become instants and how instants become the texts a player reads.
 * Most cases share one pinned context (clock, zone and translator), so results depend neither on
 * the machine's zone nor on the time of the run. The cases follow the path of the data: parsing
 * first, then pattern formatting, the day checks, and the event and nearest-day texts that combine
 * them. Countdown texts and month names come last; the month names are cached in a module
 * variable, so those cases depend on which translator function they pass.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type DateContext,
  dateAddTimezone,
  dateToLocal,
  dateToLocalWithTimezone,
  formatDateFromDate,
  formatDurationFromSeconds,
  formatEventDate,
  formatEventHour,
  formatWithNearestDays,
  formatWithNearestDaysAndTime,
  isInPast,
  isToday,
  isTomorrow,
  isWithin6Days,
  monthName,
  monthNames,
  type Translate,
} from './date_utils';

/**
 * Only two months are listed. The other month keys come back as themselves, so a list built from
 * this table is not cached.
 */
const ENGLISH: Record<string, string> = {
  today: 'Today',
  tomorrow: 'Tomorrow',
  'free_picks.summary.date_at_time': '{date} at {time}',
  'months.january': 'January',
  'months.february': 'February',
};
/**
 * Fills each {name} placeholder from the parameters; an unknown key is returned unchanged, as an
 * unloaded table would do.
 */
const translate: Translate = (key, params) =>
  Object.entries(params ?? {}).reduce(
    (text, [name, value]) => text.replace(`{${name}}`, value),
    ENGLISH[key] ?? key,
  );

const NEW_YORK = 'America/New_York';
// Friday 2024-01-05, 12:00 in New York.
const NOW = new Date('2024-01-05T17:00:00Z');
const ny: DateContext = { now: NOW, timeZone: NEW_YORK, translate };
const at = (text: string): Date => new Date(text);

describe('dateToLocal', () => {
  // A designator decides the instant alone: 10:00 at -0530 is 15:30 UTC. Without one, the zone's
  // offset on that date counts, so 10:00 in New York is 15:00 UTC in January but 14:00 in July.
  it.each([
    ['2024-01-05T10:00:00Z', undefined, '2024-01-05T10:00:00.000Z'],
    ['2024-01-05T10:00:00+02:00', undefined, '2024-01-05T08:00:00.000Z'],
    ['2024-01-05T10:00:00-0530', undefined, '2024-01-05T15:30:00.000Z'],
    ['2024-01-05T10:00:00.123456Z', undefined, '2024-01-05T10:00:00.123Z'],
    ['20240105T100000Z', undefined, '2024-01-05T10:00:00.000Z'],
    ['2024-01-05 10:00:00Z', undefined, '2024-01-05T10:00:00.000Z'],
    // Without a designator the text is wall-clock time in the local zone.
    ['2024-01-05T10:00:00', NEW_YORK, '2024-01-05T15:00:00.000Z'],
    ['2024-07-05T10:00:00', NEW_YORK, '2024-07-05T14:00:00.000Z'],
    ['2024-01-05', NEW_YORK, '2024-01-05T05:00:00.000Z'],
    ['2024-01-05T10:00', 'Asia/Tokyo', '2024-01-05T01:00:00.000Z'],
  ])('%s in %s → %s', (text, timeZone, iso) =>
    expect(dateToLocal(text, { timeZone })?.toISOString()).toBe(iso),
  );

  // The expected values come from the local-time Date constructor, so this holds in whatever zone
  // the machine runs. Its month argument counts from 0, so 0 is January.
  it("reads a zone-less text in the device's zone when no zone is given", () => {
    expect(dateToLocal('2024-01-05T10:00:00')?.getTime()).toBe(new Date(2024, 0, 5, 10, 0, 0).getTime());
    expect(dateToLocal('2024-01-05')?.getTime()).toBe(new Date(2024, 0, 5).getTime());
    expect(formatDateFromDate(new Date(2024, 0, 5, 19, 30), 'MMM dd hh:mm a')).toBe('Jan 05 07:30 PM');
  });

  // The text must match as a whole and name a real date and time: outer blanks, February 30 and
  // hour 24 are refused. The last row is what appending "Z" to a text with an offset produces.
  it.each([
    undefined,
    null,
    '',
    'garbage',
    ' 2024-01-05',
    '2024-01-05T10:00:00Z ',
    '2024-02-30T00:00:00Z',
    '2024-13-01',
    '2024-01-05T24:00:00Z',
    '2024-01-05T10:60:00Z',
    '2024-01-05T10:00:00+02:00Z',
  ])('%j → undefined', (text) => expect(dateToLocal(text, { timeZone: NEW_YORK })).toBeUndefined());
});

describe('dateToLocalWithTimezone', () => {
  it('adds "Z" only when missing', () => {
    expect(dateAddTimezone(undefined)).toBeUndefined();
    expect(dateAddTimezone('2024-01-05T10:00:00')).toBe('2024-01-05T10:00:00Z');
    expect(dateAddTimezone('2024-01-05T10:00:00Z')).toBe('2024-01-05T10:00:00Z');
  });

  // The New York zone is passed to show that it has no effect once "Z" is appended.
  it.each([
    ['2024-01-05T10:00:00', '2024-01-05T10:00:00.000Z'],
    ['2024-01-05T10:00:00Z', '2024-01-05T10:00:00.000Z'],
    ['2024-01-05T10:00:00+02:00', undefined],
    [undefined, undefined],
  ])('%j is read as UTC → %s', (text, iso) =>
    expect(dateToLocalWithTimezone(text, { timeZone: NEW_YORK })?.toISOString()).toBe(iso),
  );
});

describe('formatDateFromDate', () => {
  // 00:30 UTC is still 19:30 of the previous day in New York, so the day changes along with the
  // hour. On the 12-hour clock both hour 0 and hour 12 print as 12.
  it.each([
    ['2024-01-05T00:30:00Z', 'MMM dd, yyyy hh:mm a', NEW_YORK, 'Jan 04, 2024 07:30 PM'],
    ['2024-01-05T00:30:00Z', 'MMM dd, yyyy hh:mm a', 'Asia/Tokyo', 'Jan 05, 2024 09:30 AM'],
    ['2024-01-05T00:30:00Z', 'M/d/yy', NEW_YORK, '1/4/24'],
    ['2024-01-05T00:30:00Z', 'EEE', NEW_YORK, 'Thu'],
    ['2024-01-05T05:00:00Z', 'hh:mm a', NEW_YORK, '12:00 AM'],
    ['2024-01-05T17:05:00Z', 'hh:mm a', NEW_YORK, '12:05 PM'],
    ['2024-12-09T15:00:00Z', 'MMM d, yyyy', 'UTC', 'Dec 9, 2024'],
    ['2024-12-09T15:00:00Z', "d 'of' MMMM", 'UTC', '9 of December'],
  ])('%s as %j in %s → %s', (iso, pattern, timeZone, expected) =>
    expect(formatDateFromDate(at(iso), pattern, { timeZone })).toBe(expected),
  );

  // An invalid Date is still a Date object, so it is recognised by its NaN time.
  it.each([undefined, null, new Date(Number.NaN)])('%s → N/A', (date) =>
    expect(formatDateFromDate(date, 'MMM dd')).toBe('N/A'),
  );

  it('reads a zone-less event text as local time', () =>
    expect(formatEventHour('2024-01-05T19:30:00', ny)).toBe('07:30 PM'));
});

describe('day checks', () => {
  // Now is 17:00 UTC, and a New York day in January runs from 05:00 UTC to 05:00 UTC. The day
  // checks compare calendar days, while the past and six-day checks compare instants, so local
  // midnight today is both today and past.
  it.each([
    // [instant, isToday, isTomorrow, isInPast, isWithin6Days]
    ['2024-01-05T05:00:00Z', true, false, true, true], // local midnight today
    ['2024-01-06T04:59:59Z', true, false, false, true], // 23:59:59 today
    ['2024-01-06T05:00:00Z', false, true, false, true],
    ['2024-01-04T12:00:00Z', false, false, true, true],
    ['2024-01-11T16:59:59Z', false, false, false, true],
    ['2024-01-11T17:00:00Z', false, false, false, false], // exactly six days ahead
  ])('%s', (iso, today, tomorrow, past, within6) => {
    const date = at(iso);
    expect([isToday(date, ny), isTomorrow(date, ny), isInPast(date, ny), isWithin6Days(date, ny)]).toEqual([
      today,
      tomorrow,
      past,
      within6,
    ]);
  });

  it.each([isToday, isTomorrow, isInPast, isWithin6Days])('%o is false for no date', (check) =>
    expect(check(undefined, ny)).toBe(false),
  );

  it('takes tomorrow as 24 hours from now across the spring clock change', () => {
    // 23:30 EST on March 9; 24 hours later it is 00:30 EDT on March 11.
    const context: DateContext = { now: at('2024-03-10T04:30:00Z'), timeZone: NEW_YORK };
    // March 10 has only 23 hours, so now plus 24 hours skips it and lands on March 11.
    expect(isTomorrow(dateToLocal('2024-03-10T12:00:00', context), context)).toBe(false);
    expect(isTomorrow(dateToLocal('2024-03-11T00:45:00', context), context)).toBe(true);
  });

  it('uses the call time when no clock is given', () => {
    // Fake timers fix what new Date() returns, which is the fallback when the context has no
    // clock.
    vi.useFakeTimers({ now: NOW });
    try {
      expect(isInPast(at('2024-01-05T16:59:59Z'))).toBe(true);
      expect(isInPast(at('2024-01-05T17:00:01Z'))).toBe(false);
    } finally {
      // Later cases need the real clock back, even if an expectation above fails.
      vi.useRealTimers();
    }
  });
});

describe('formatEventDate', () => {
  // The past check comes first, so an event begun ten minutes ago shows its date instead of
  // "Today". January 8 is inside the six-day limit and shows its weekday; January 12 is beyond it
  // and shows the date. Weekdays and months are upper-cased, translated words are not.
  it.each([
    ['started ten minutes ago', '2024-01-05T11:50:00-05:00', {}, 'JAN 05 | 11:50 AM'],
    ['later today', '2024-01-05T19:30:00-05:00', {}, 'Today | 07:30 PM'],
    ['tomorrow', '2024-01-06T19:30:00-05:00', {}, 'Tomorrow | 07:30 PM'],
    ['three days ahead', '2024-01-08T19:30:00-05:00', {}, 'MON | 07:30 PM'],
    ['seven days ahead', '2024-01-12T19:30:00-05:00', {}, 'JAN 12 | 07:30 PM'],
    ['last month', '2023-12-24T09:05:00-05:00', { separator: ' ' }, 'DEC 24 09:05 AM'],
    ['a zone-less text', '2024-01-05T19:30:00', { separator: ' ' }, 'Today 07:30 PM'],
    ['an unreadable text', 'soon', {}, 'N/A'],
  ])('%s', (_name, text, options, expected) =>
    expect(formatEventDate(text, { ...ny, ...options })).toBe(expected),
  );

  it('gives N/A for no text', () => expect(formatEventDate(undefined, ny)).toBe('N/A'));
});

describe('nearest-day texts', () => {
  // The combined text lower-cases the translated day and uses the short numeric date, so the same
  // instant reads "Feb 9, 2024" alone but "2/9/24" before a time.
  it.each([
    ['2024-01-05T23:00:00-05:00', 'Today', 'today at 11:00 PM'],
    ['2024-01-06T08:15:00-05:00', 'Tomorrow', 'tomorrow at 08:15 AM'],
    ['2024-02-09T20:00:00-05:00', 'Feb 9, 2024', '2/9/24 at 08:00 PM'],
  ])('%s', (iso, days, daysAndTime) => {
    expect(formatWithNearestDays(at(iso), ny)).toBe(days);
    expect(formatWithNearestDaysAndTime(at(iso), ny)).toBe(daysAndTime);
  });

  it('gives N/A for no date', () => expect(formatWithNearestDays(undefined, ny)).toBe('N/A'));
});

describe('formatDurationFromSeconds', () => {
  // 90,061 is 86,400 + 3,600 + 60 + 1, one of each unit. The day part appears only from 86,400
  // seconds and may grow past two digits. Fractions are cut off, and negative or NaN input counts
  // as zero.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3725, '01:02:05'],
    [3725.9, '01:02:05'],
    [86_399, '23:59:59'],
    [86_400, '01:00:00:00'],
    [90_061, '01:01:01:01'],
    [8_640_000, '100:00:00:00'],
    [-30, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%d s → %s', (seconds, expected) => expect(formatDurationFromSeconds(seconds)).toBe(expected));
});

describe('month names', () => {
  it('translates the twelve months in calendar order', () => {
    const names = monthNames((key) => key.replace('months.', '').toUpperCase());
    expect(names).toHaveLength(12);
    expect(names[0]).toBe('JANUARY');
    expect(names[11]).toBe('DECEMBER');
  });

  // Two calls cost 12 translations, not 24, because the cache is matched by the translator
  // function itself. Another function would build the list again.
  it('keeps the names it built', () => {
    const spy = vi.fn((key: string) => `name of ${key}`);
    monthNames(spy);
    monthNames(spy);
    expect(spy).toHaveBeenCalledTimes(12);
  });

  // This translator returns the keys themselves, which marks the table as not loaded, so both
  // calls translate all 12.
  it('does not keep names while the table is not loaded', () => {
    const untranslated = vi.fn((key: string) => key);
    monthNames(untranslated);
    monthNames(untranslated);
    expect(untranslated).toHaveBeenCalledTimes(24);
  });

  it("names the date's month in local time", () => {
    // 04:30 UTC on February 1 is 23:30 on January 31 in New York, so the two zones name different
    // months.
    const lastHourOfJanuary = at('2024-02-01T04:30:00Z');
    expect(monthName(lastHourOfJanuary, ny)).toBe('January');
    expect(monthName(lastHourOfJanuary, { ...ny, timeZone: 'UTC' })).toBe('February');
  });
});
