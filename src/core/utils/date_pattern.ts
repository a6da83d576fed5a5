import type { LocalDay } from './local_day';
import { daysInMonth, type WallClock } from './zoned_time';

// Unicode LDML date patterns, always in en_US. Only the letters the app's patterns use are known:
// y, M/L, d, E, h, H, m, s, a. Text in single quotes is literal ('' is a quote); other letters print as is.

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const LONG_WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function field(letter: string, count: number, clock: WallClock): string {
  switch (letter) {
    case 'y':
      return count === 2 ? pad(((clock.year % 100) + 100) % 100, 2) : pad(clock.year, count);
    case 'M':
    case 'L':
      if (count >= 4) return LONG_MONTHS[clock.month - 1] ?? '';
      if (count === 3) return SHORT_MONTHS[clock.month - 1] ?? '';
      return pad(clock.month, count);
    case 'd':
      return pad(clock.day, count);
    case 'E':
      return (count >= 4 ? LONG_WEEKDAYS : SHORT_WEEKDAYS)[clock.weekday] ?? '';
    case 'h':
      return pad(clock.hour % 12 === 0 ? 12 : clock.hour % 12, count);
    case 'H':
      return pad(clock.hour, count);
    case 'm':
      return pad(clock.minute, count);
    case 's':
      return pad(clock.second, count);
    case 'a':
      return clock.hour < 12 ? 'AM' : 'PM';
    default:
      return letter.repeat(count);
  }
}

const isLetter = (char: string): boolean => /^[A-Za-z]$/.test(char);

export function formatWallClock(clock: WallClock, pattern: string): string {
  let out = '';
  let index = 0;
  while (index < pattern.length) {
    const char = pattern.charAt(index);
    if (char === "'") {
      if (pattern.charAt(index + 1) === "'") {
        out += "'";
        index += 2;
        continue;
      }
      let end = index + 1;
      for (; end < pattern.length; end++) {
        if (pattern.charAt(end) !== "'") out += pattern.charAt(end);
        else if (pattern.charAt(end + 1) === "'") {
          out += "'";
          end++;
        } else break;
      }
      index = end + 1;
    } else if (isLetter(char)) {
      let end = index;
      while (pattern.charAt(end) === char) end++;
      out += field(char, end - index, clock);
      index = end;
    } else {
      out += char;
      index++;
    }
  }
  return out;
}

const LONG_DATE = /^([A-Za-z]+) (\d{1,2}), (\d{1,4})$/;

function monthOfName(name: string): number | undefined {
  const lower = name.toLowerCase();
  const index = LONG_MONTHS.findIndex(
    (month) => month.toLowerCase() === lower || month.slice(0, 3).toLowerCase() === lower,
  );
  return index < 0 ? undefined : index + 1;
}

/**
 * The day of an en_US long date as "MMMM d, yyyy" writes it ("January 5, 2000"); the month's
 * three-letter form ("Jan") and any letter case are read too. Null for any other text, year 0,
 * or a day its month does not have.
 */
export function parseLongDate(text: string): LocalDay | null {
  const match = LONG_DATE.exec(text);
  if (!match) return null;
  const [, monthText = '', dayText, yearText] = match;
  const month = monthOfName(monthText);
  const day = Number(dayText);
  const year = Number(yearText);
  if (month === undefined || year < 1 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}
