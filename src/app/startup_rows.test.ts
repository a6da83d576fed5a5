import { describe, expect, it } from 'vitest';
import { STARTUP_STEP_ROWS } from '@/app/shell/startup_step_rows';
import { inboxPopupStartupStep } from '@/modules/communication/inbox/inbox_startup_step';
import { freePicksStartupStep } from '@/modules/sport/free_picks/free_picks_startup_step';
import { promoBetsStartupStep } from '@/modules/sport/promo_bets/promo_bets_startup_step';
import { appStartupRows } from './startup_rows';

describe('the app start-up rows', () => {
  it("keep the shell's order and steps, and put the free picks, the promo bets and the inbox pop-ups in their rows", async () => {
    const features: Record<string, unknown> = {
      _handleFreePick: freePicksStartupStep,
      _handleInboxPopup: inboxPopupStartupStep,
      _handlePromoBet: promoBetsStartupStep,
    };
    const rows = await appStartupRows();
    expect(rows.map(({ label }) => label)).toEqual(STARTUP_STEP_ROWS.map(({ label }) => label));
    rows.forEach((row, index) => {
      const own = STARTUP_STEP_ROWS[index]?.step;
      expect(row.step).toBe(features[row.label] ?? own);
    });
  });
});
