// One scale for the console filter, the upload and the remote level message.
export const LogLevel = {
  all: 0,
  verbose: 999,
  trace: 1000,
  debug: 2000,
  info: 3000,
  warning: 4000,
  error: 5000,
  wtf: 5999,
  fatal: 6000,
  nothing: 9999,
  off: 10000,
} as const;

export type LogLevelName = keyof typeof LogLevel;
export type LogLevelValue = (typeof LogLevel)[LogLevelName];

/**
 * Own keys only, so "toString" is not taken for a level name.
 */
export function isLogLevelName(name: unknown): name is LogLevelName {
  return typeof name === 'string' && Object.hasOwn(LogLevel, name);
}

/**
 * Matches exact values only: 4000 gives "warning", but 4500 is not rounded to a neighbour and
 * reads as "all", like any number off the scale.
 */
export function logLevelName(value: number): LogLevelName {
  const entry = Object.entries(LogLevel).find(([, v]) => v === value);
  return (entry?.[0] as LogLevelName | undefined) ?? 'all';
}
