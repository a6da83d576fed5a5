import { describe, expect, it } from 'vitest';
import { STARTUP_STEP_ROWS } from '@/app/shell/startup_step_rows';
import { freePicksStartupStep } from '@/modules/sport/free_picks/free_picks_startup_step';
import { promoBetsStartupStep } from '@/modules/sport/promo_bets/promo_bets_startup_step';
import { APP_STARTUP_ROWS } from './startup_rows';

describe('the app start-up rows', () => {
  it("keep the shell's order and steps, and put the free picks and the promo bets in their rows", () => {
    const features: Record<string, unknown> = {
      _handleFreePick: freePicksStartupStep,
      _handlePromoBet: promoBetsStartupStep,
    };
    expect(APP_STARTUP_ROWS.map(({ label }) => label)).toEqual(STARTUP_STEP_ROWS.map(({ label }) => label));
    APP_STARTUP_ROWS.forEach((row, index) => {
      const own = STARTUP_STEP_ROWS[index]?.step;
      expect(row.step).toBe(features[row.label] ?? own);
    });
  });
});
