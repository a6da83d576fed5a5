// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from '../../server';
import { startTestSandbox } from '../../test_support/test_sandbox';
import { gameLevelRecord, SEED_LEVEL } from './game_levels_routes';

/**
 * One sandbox serves every test here, so a level raised in one test stays raised for the next.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  ({ sandbox } = await startTestSandbox());
});
afterAll(() => sandbox.close());

const levelUp = (body: unknown) =>
  fetch(`${sandbox.url}/__control/loyalty/level-up`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('loyalty', () => {
  it('accumulates the prizes of the levels passed since the asked-for level', () => {
    // Levels 5 and 6 count, level 4 does not: 2500 + 3000 coins and 1.25 + 1.5 sweeps.
    const record = gameLevelRecord({ level: 6, playerLp: 3000 }, 4);
    expect(record).toMatchObject({ level: 6, coins: 3000, sweeps: 1.5, accCoins: 5500, accSweeps: 2.75 });
    // Level 6 runs from 2500 to 3600 points, so 3000 is 500 of 1100, or 45.45 percent, floored.
    expect(record.levelPercentageComplete).toBe(45);
    expect(gameLevelRecord({ level: 6, playerLp: 3000 }, 6)).toMatchObject({ accCoins: 0, accSweeps: 0 });
  });

  it('bumps a seeded player one level and answers the record as read from the level before', async () => {
    const response = await levelUp({ playerId: 'pl_1001' });
    expect(response.status).toBe(200);
    const record = (await response.json()) as Record<string, number>;
    expect(record.level).toBe(SEED_LEVEL + 1);
    // A single level was passed, so the sum is level 5's own prize, 2500 coins.
    expect(record.accCoins).toBe(record.coins);
    const stored = await fetch(`${sandbox.url}/__control/loyalty?playerId=pl_1001`);
    expect(((await stored.json()) as { level: number }).level).toBe(SEED_LEVEL + 1);
  });

  // The empty body gets 404, not 400, because the player is checked before levels, which defaults
  // to 1.
  it.each([
    [{ playerId: 'pl_nobody' }, 404],
    [{ playerId: 'pl_1002', levels: 'two' }, 400],
    [{}, 404],
  ])('refuses %j with %d', async (body, status) => {
    expect((await levelUp(body)).status).toBe(status);
  });
});
