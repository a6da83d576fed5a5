import { parseStrictInt } from '@/core/utils/strict_number';

/** Clock and period text of one e-sport game record. */
export interface GameTimer {
  readonly clock: string | undefined;
  readonly period: string | undefined;
}

const NO_TIMER: GameTimer = { clock: undefined, period: undefined };

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function scalarText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** 425 s with "current_half" 2 gives 07:05 and H2; a timer that is not a whole number reads as 0 s. */
export function extractGameTimer(game: unknown): GameTimer {
  if (typeof game !== 'object' || game === null) return NO_TIMER;
  const record = game as Readonly<Record<string, unknown>>;
  const timer = record.timer;
  if (typeof timer !== 'object' || timer === null) return NO_TIMER;
  const inner = (timer as Readonly<Record<string, unknown>>).timer;
  if (inner == null) return NO_TIMER;
  const seconds = Math.max(0, parseStrictInt(scalarText(inner)) ?? 0);
  const clock = `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
  const half = scalarText(record.current_half);
  const quarter = scalarText(record.current_quarter);
  const period = half !== undefined ? `H${half}` : quarter !== undefined ? `Q${quarter}` : undefined;
  return { clock, period };
}
