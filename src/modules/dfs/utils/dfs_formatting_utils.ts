import { formatDateFromDate } from '@/core/utils/date_utils';

/** "VS LAL Tue 19:30": the opponent's abbreviation, then the weekday and the 24-hour time. */
export function formatEventDetails(
  abbreviation: string | null | undefined,
  date: Date | null | undefined,
): string {
  if (date == null || Number.isNaN(date.getTime())) return abbreviation ?? '';
  const opponent = abbreviation == null ? '' : `VS ${abbreviation} `;
  return `${opponent}${formatDateFromDate(date, 'EEE')} ${formatDateFromDate(date, 'HH:mm')}`;
}

/**
 * The name as it fits one line: when it is wider than `maxWidth`, the first name becomes its
 * initial ("G. Zeruriduderav"). A one-word name, or one starting with a blank, stays as it is.
 */
export function formatPlayerName(name: string, maxWidth: number, measure: (text: string) => number): string {
  if (measure(name) <= maxWidth) return name;
  const words = name.split(' ');
  const first = words[0];
  if (words.length < 2 || first === undefined || first === '') return name;
  return [`${first[0]}.`, ...words.slice(1)].join(' ');
}
