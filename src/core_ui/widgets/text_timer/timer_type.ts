/** The countdown formats, in their fixed order. */
export const TIMER_TYPES = [
  'daysHoursMinutes',
  'minutesSeconds',
  'daysHoursMinutesSecondsNoLetters',
] as const;

export type TimerType = (typeof TIMER_TYPES)[number];

export const TimerType = Object.freeze({
  daysHoursMinutes: 'daysHoursMinutes',
  minutesSeconds: 'minutesSeconds',
  daysHoursMinutesSecondsNoLetters: 'daysHoursMinutesSecondsNoLetters',
} as const satisfies { [K in TimerType]: K });

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad = (value: number) => String(value).padStart(2, '0');

/** The countdown text of `durationMs` in `type`; units are whole (truncated), a negative time counts as 0. */
export function formatTimer(type: TimerType, durationMs: number): string {
  const ms = Number.isFinite(durationMs) ? Math.max(0, durationMs) : 0;
  const days = Math.floor(ms / DAY);
  const hours = Math.floor((ms % DAY) / HOUR);
  const minutes = Math.floor((ms % HOUR) / MINUTE);
  const seconds = Math.floor((ms % MINUTE) / SECOND);
  switch (type) {
    case 'daysHoursMinutes':
      return `${pad(days)}D:${pad(hours)}H:${pad(minutes)}M`;
    case 'minutesSeconds':
      return `${pad(minutes)}M:${pad(seconds)}S`;
    case 'daysHoursMinutesSecondsNoLetters': {
      // Leading units are left out while they and every larger unit are 0.
      const units = [days, hours, minutes, seconds];
      const first = units.findIndex((unit) => unit !== 0);
      return first < 0 ? '' : units.slice(first).map(pad).join(':');
    }
  }
}
