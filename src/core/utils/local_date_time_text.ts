import { parseIsoDateTime } from '@/core/utils/iso_date_parser';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The local wall-clock time as "YYYY-MM-DD HH:MM:SS.ffffff", the text form the one-time prompt dates
 * are stored in. The clock has millisecond resolution, so the last three digits are always 0.
 */
export function toLocalDateTimeText(date: Date): string {
  return `${toLocalMillisDateTimeText(date)}000`;
}

/** The local wall-clock time as "YYYY-MM-DD HH:MM:SS.mmm". */
export function toLocalMillisDateTimeText(date: Date): string {
  return `${localDay(date)} ${localTime(date)}`;
}

/** Local wall-clock time for log lines that carry their own time, e.g. 2024-03-07 09:05:02. */
export function logTimestamp(now: Date = new Date()): string {
  return `${localDay(now)} ${localSeconds(now)}`;
}

/** The local wall-clock time in ISO-8601 without a zone: "2024-03-05T14:07:09.123". */
export function toLocalIsoDateTimeText(date: Date): string {
  return `${localDay(date)}T${localTime(date)}`;
}

function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function localSeconds(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function localTime(date: Date): string {
  return `${localSeconds(date)}.${pad(date.getMilliseconds(), 3)}`;
}

/** The instant of a stored local date-time text (either form); undefined for text that is not one. */
export function parseLocalDateTimeText(text: string): Date | undefined {
  return parseIsoDateTime(text.trim());
}
