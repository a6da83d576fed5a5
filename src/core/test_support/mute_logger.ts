// Test helper; imported by tests only.
import { vi } from 'vitest';
import { logger } from '../logger/logger';

type Level = 'debug' | 'info' | 'warning' | 'error';

/** Keeps the logger quiet at these levels; each level stays a spy a test can still inspect. */
export function muteLogger(...levels: readonly Level[]): void {
  for (const level of levels) vi.spyOn(logger, level).mockImplementation(() => undefined);
}
