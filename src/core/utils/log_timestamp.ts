function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time as "2026-12-26 23:05:09", for log lines that carry their own time. */
export function logTimestamp(now: Date = new Date()): string {
  const date = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  const time = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
  return `${date} ${time}`;
}
