import { describe, expect, it } from 'vitest';
import { STARTUP_STEP_ROWS } from '@/core_ui/app_shell/startup_step_rows';
import { freePicksStartupStep } from '@/modules/sport/free_picks/free_picks_startup_step';
import { APP_STARTUP_ROWS } from './startup_rows';

describe('the app start-up rows', () => {
  it("keep core_ui's order and steps, and put the free picks in their row", () => {
    expect(APP_STARTUP_ROWS.map(({ label }) => label)).toEqual(STARTUP_STEP_ROWS.map(({ label }) => label));
    APP_STARTUP_ROWS.forEach((row, index) => {
      const own = STARTUP_STEP_ROWS[index]?.step;
      expect(row.step).toBe(row.label === '_handleFreePick' ? freePicksStartupStep : own);
    });
  });
});
