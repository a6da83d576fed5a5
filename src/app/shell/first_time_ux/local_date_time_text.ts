import { parseIsoDateTime } from '@/core/utils/iso_date_parser';

const two = (value: number) => String(value).padStart(2, '0');

function localParts(date: Date): { date: string; time: string; millis: string } {
  return {
    date: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`,
    time: `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`,
    millis: String(date.getMilliseconds()).padStart(3, '0'),
  };
}

/** Local time as "2024-03-05 14:07:09.123000": a blank between date and time, six fraction digits. */
export function localDateTimeText(date: Date): string {
  const parts = localParts(date);
  return `${parts.date} ${parts.time}.${parts.millis}000`;
}

/** Local time in ISO-8601 without a zone: "2024-03-05T14:07:09.123". */
export function localIsoDateTimeText(date: Date): string {
  const parts = localParts(date);
  return `${parts.date}T${parts.time}.${parts.millis}`;
}

/** Either form back to an instant (local time); undefined for a text that is neither. */
export function parseLocalDateTimeText(text: string): Date | undefined {
  return parseIsoDateTime(text.trim());
}
