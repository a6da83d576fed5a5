/**
 * Builds a fixed-width local time from zero-padded parts; getMonth counts from 0, so March arrives
 * as 2 and prints as 03.
 */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** Local wall-clock time for log lines, e.g. 2024-03-07 09:05:02. */
export function logTimestamp(now: Date = new Date()): string {
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}
