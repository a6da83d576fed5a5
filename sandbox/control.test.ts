// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';

import { featureSeeder, type SandboxFeature } from './context';
import type { SandboxControl } from './control_client';
import { sandboxFeatures } from './features';
import { flagsOf } from './features/feature_flags/flags_store';
import { API_PREFIX } from './mounts';
import type { Sandbox } from './server';
import { defineStore } from './stores';
import { startTestSandbox } from './test_support/test_sandbox';

/**
 * Goes up by one with each run of the greeting feature's seed step. It is not set back between
 * tests, and the hook's resets raise it too, so a test has to compare it with a reading of its own
 * rather than with a fixed number.
 */
let seedRuns = 0;

// A feature as a feature folder would write it: a store, a seeder, a seed step and a route reading both.
const greetingStore = defineStore('greeting', () => ({ greeting: 'hello' }));
const greetingFeature: SandboxFeature = {
  name: 'greeting',
  stores: [greetingStore],
  seeders: [
    featureSeeder({
      kind: 'greeting',
      schema: z.object({ text: z.string() }),
      // Gets the data after the schema has accepted it. The write lands in the same store the
      // route reads, and the returned object comes back to the caller as `result`.
      apply: ({ text }, ctx) => {
        ctx.store(greetingStore).greeting = text;
        return { greeting: text };
      },
    }),
  ],
  // Only counts and leaves the store alone, so the "hello" seen after a reset comes from the
  // store's initial value and not from this step.
  seed: () => {
    seedRuns += 1;
  },
  routes: [
    {
      mount: API_PREFIX,
      routes: async (app, { ctx }) => {
        // Both values are read on each request, so a seed made between two requests shows up. JSON
        // drops undefined values, so the `{}` the reset test expects means an entry for
        // "anonymous" really exists.
        app.get('/greeting', async () => ({
          greeting: ctx.store(greetingStore).greeting,
          anonymousFlags: flagsOf(ctx).get('anonymous'),
        }));
      },
    },
  ],
};

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  ({ sandbox, control } = await startTestSandbox({
    features: [...sandboxFeatures, greetingFeature],
  }));
});
// The tests share one server, so what one of them seeded or broke has to be gone before the next.
// Returning the promise makes vitest wait for it.
beforeEach(() => control.reset());
afterAll(() => sandbox.close());

/**
 * Calls the endpoint directly because `control.seed` throws on an error status, while the 400
 * cases need the status and the body.
 */
async function postSeed(body: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${sandbox.url}/__control/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

async function greeting(): Promise<unknown> {
  return (await fetch(`${sandbox.url}/api/greeting`)).json();
}

describe('seed dispatcher', () => {
  it('runs a seeder that a feature declared and returns its result', async () => {
    expect(await postSeed({ kind: 'greeting', data: { text: 'hi' } })).toEqual({
      status: 200,
      json: { ok: true, result: { greeting: 'hi' } },
    });
    expect(await greeting()).toMatchObject({ greeting: 'hi' });
  });

  // The rows fail at different stages: a kind nobody registered, data the seeder's own schema
  // refuses, a body without a kind, and a valid wallet seed whose `apply` finds no such player.
  it.each([
    [{ kind: 'nope', data: {} }, /Unknown seed kind "nope"/],
    [{ kind: 'greeting', data: { text: 3 } }, /Invalid "greeting" data/],
    [{ data: {} }, /Invalid seed/],
    [{ kind: 'wallet', data: { playerId: 'pl_none', balances: [] } }, /Unknown player "pl_none"/],
  ])('answers %j with 400', async (body, message) => {
    const reply = await postSeed(body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.stringMatching(message) });
  });

  it('merges flags, or replaces them when told', async () => {
    await control.seed('flags', { owner: 'anonymous', flags: { a: true } });
    await control.seed('flags', { owner: 'anonymous', flags: { b: 'x' } });
    // The server runs in the test's own process, so its state can be read without a request.
    expect(sandbox.state.flags.get('anonymous')).toEqual({ a: true, b: 'x' });
    await control.seed('flags', { owner: 'anonymous', flags: { c: 1 }, replace: true });
    expect(sandbox.state.flags.get('anonymous')).toEqual({ c: 1 });
  });

  it('sets wallet rows by currency and keeps the others', async () => {
    await control.seed('wallet', {
      playerId: 'pl_1002',
      balances: [
        { currencyTypeKey: 'sweeps', balance: 7.25 },
        { currencyTypeKey: 'quillmar_usd', balance: 3 },
      ],
    });
    const rows = sandbox.state.wallets.get('pl_1002') ?? [];
    // Updated rows keep their place and id: "sweeps" stays third as bal_1002_sw with 7.25. There
    // was no "quillmar_usd" row, so one is appended, with an id built from the player id and the
    // currency.
    expect(rows.map((row) => [row.id, row.currencyTypeKey, row.balance])).toEqual([
      ['bal_1002_cne', 'coins_non_eligible', 10000],
      ['bal_1002_ce', 'coins_eligible', 0],
      ['bal_1002_sw', 'sweeps', 7.25],
      ['bal_1002_pr', 'prizes', 0],
      ['bal_pl_1002_quillmar_usd', 'quillmar_usd', 3],
    ]);
  });
});

describe('reset', () => {
  it('restores seeds, clears faults and the request log, and seeds the features again', async () => {
    const seedRunsBefore = seedRuns;
    await control.seed('flags', { owner: 'anonymous', flags: { a: true } });
    await control.seed('greeting', { text: 'changed' });
    sandbox.state.players.delete('pl_1001');
    const wallet = sandbox.state.wallets.get('pl_1002');
    // Changes the row object in place, so a reset that put the same objects back would still show
    // -1.
    if (wallet?.[0]) wallet[0].balance = -1;
    await control.addFault({ path: '/health', status: 500 });
    await fetch(`${sandbox.url}/api/health`);

    await control.reset();

    expect(seedRuns).toBe(seedRunsBefore + 1);
    // Has to come before the fetches below, which would put entries of their own in the log.
    expect(await control.requests()).toEqual([]);
    expect((await fetch(`${sandbox.url}/api/health`)).status).toBe(200);
    expect(await greeting()).toEqual({ greeting: 'hello', anonymousFlags: {} });
    expect(sandbox.state.players.get('pl_1001')?.profile.userName).toBe('AvaPicks');
    expect(sandbox.state.wallets.get('pl_1002')?.[0]?.balance).toBe(10000);
    expect(sandbox.state.playerByUid('uid-ben-1002')?.profile.id).toBe('pl_1002');
  });
});
