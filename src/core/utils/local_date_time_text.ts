import { parseIsoDateTime } from '@/core/utils/iso_date_parser';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The local wall-clock time as "YYYY-MM-DD HH:MM:SS.ffffff", the text form the one-time prompt dates
 * are stored in. The clock has millisecond resolution, so the last three digits are always 0.
 */
export function toLocalDateTimeText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}000`;
}

/** The instant of a stored local date-time text; undefined for text that is not one. */
export function parseLocalDateTimeText(text: string): Date | undefined {
  return parseIsoDateTime(text.trim());
}
