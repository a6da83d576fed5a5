// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningAuthEmulator, startAuthEmulator } from '../sandbox/auth_emulator_process';
import { dfsStore } from '../sandbox/features/dfs/dfs_store';
import type { Sandbox } from '../sandbox/server';
import { startTestSandbox } from '../sandbox/test_support/test_sandbox';
import { ROOT } from './stack.mjs';
import { seedStartPlayers, signInLines } from './start_players.mjs';

// Every address the README gives a reader to sign in with.
const README_EMAILS = [
  ...new Set(readFileSync(join(ROOT, 'README.md'), 'utf8').match(/[a-z.]+@example\.com/g) ?? []),
];

// Any value of SKIP_EMULATOR_TESTS, even an empty one, skips the suite, since only undefined lets
// it run.
describe.skipIf(process.env.SKIP_EMULATOR_TESTS !== undefined)(
  'the players `npm start` makes',
  { timeout: 90_000 },
  () => {
    let emulator: RunningAuthEmulator | undefined;
    let sandbox: Sandbox | undefined;
    let printed = '';

    // The emulator comes first because the sandbox is given its URL, and the seeding needs the
    // sandbox. This runs once, so the tests share one set of accounts and read the password back
    // out of the printed text.
    beforeAll(async () => {
      emulator = await startAuthEmulator();
      ({ sandbox } = await startTestSandbox({ authEmulatorUrl: emulator.url }));
      printed = signInLines(await seedStartPlayers(sandbox.url));
    }, 90_000);

    // Closes in the reverse order of starting. The optional calls cover a setup that failed before
    // one or both were assigned.
    afterAll(async () => {
      await sandbox?.close();
      await emulator?.stop();
    }, 30_000);

    // Signs in through the sandbox's URL, not the emulator's. It hands the status back instead of
    // asserting it, so the last test can gather every refusal.
    async function signIn(email: string, password: string) {
      const response = await fetch(
        `${sandbox?.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=fake-api-key`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password, returnSecureToken: true }),
        },
      );
      return { status: response.status, body: (await response.json()) as { idToken?: string } };
    }

    it('prints the demo player, her password and her pick-me-up promo', () => {
      expect(printed).toContain(
        'Sign in as ava.reyes@example.com / quillmar-demo-1 (a free pick-me-up promo waits after sign-in)',
      );
      // The names follow the order of START_PLAYERS. A player the sandbox refused, or one with a
      // different password, would be absent from this line and fail the check.
      expect(printed).toContain('(Ben, Cleo, Dario, Rosa, Omar) use the same password');
    });

    it.each(['ava', 'ben', 'cleo', 'dario', 'rosa', 'omar'])(
      'signs %s in with the address the README gives and the printed password',
      async (name) => {
        const email = README_EMAILS.find((address) => address.startsWith(`${name}.`));
        expect(email, `the README names ${name}`).toBeDefined();
        const password = /Sign in as \S+ \/ (\S+)/.exec(printed)?.[1] ?? '';
        const { status, body } = await signIn(email ?? '', password);
        expect(status).toBe(200);
        // The sandbox takes the token: the player behind the address is the seeded one.
        const profile = await fetch(`${sandbox?.url}/api/login/player/sign-in`, {
          method: 'POST',
          headers: { authorization: `Bearer ${body.idToken}` },
        });
        expect(profile.status).toBe(200);
        expect(((await profile.json()) as { email?: string }).email).toBe(email);
      },
    );

    describe("the demo player's fresh account", () => {
      let token = '';
      // Runs after the outer beforeAll, so the printed text is already filled in. The tests below
      // share this one token.
      beforeAll(async () => {
        const password = /Sign in as \S+ \/ (\S+)/.exec(printed)?.[1] ?? '';
        token = (await signIn('ava.reyes@example.com', password)).body.idToken ?? '';
      });

      // The presence of a body picks the method: none means GET, one means a JSON POST. The status
      // is asserted here with the path as its message, so callers check only the payload.
      async function api(path: string, body?: unknown) {
        const response = await fetch(`${sandbox?.url}/api${path}`, {
          method: body === undefined ? 'GET' : 'POST',
          headers: {
            authorization: `Bearer ${token}`,
            ...(body === undefined ? {} : { 'content-type': 'application/json' }),
          },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        expect(response.status, path).toBe(200);
        return (await response.json()) as Record<string, unknown>;
      }

      // The demo account's seed names only the first two flags; piggy_bank_ff has to be on without
      // being listed there.
      it.each(['coupons_ff', 'dfs_ff', 'piggy_bank_ff'])('has %s on', async (flag) => {
        expect(await api(`/feature-flags/value?featureFlag=${flag}`)).toEqual({
          value: true,
          isABTest: false,
        });
      });

      it('holds perks to list', async () => {
        const { playerCoupons } = await api('/coupons/player-coupons');
        expect((playerCoupons as unknown[]).length).toBeGreaterThan(0);
      });

      it("has today's day of the bonus ladder to collect, after two collected", async () => {
        const { daily } = await api('/bonus/configuration');
        const days = daily as { day: number; collected: boolean; collectable: boolean }[];
        // The account is seeded with collectedDays 2, so days 1 and 2 are collected and day 3 is
        // the single one open to collect.
        expect(days.filter((day) => day.collected).map((day) => day.day)).toEqual([1, 2]);
        expect(days.filter((day) => day.collectable).map((day) => day.day)).toEqual([3]);
      });

      it('has a piggy bank filling', async () => {
        const piggy = (await api('/piggy-bank/player-configuration')) as { pointsEarned?: number };
        expect(piggy.pointsEarned).toBeGreaterThan(0);
      });

      it('places a DFS entry from her dollar balance', async () => {
        // This route answers an array of rows, hence the cast through unknown. A missing dollar
        // row counts as 0, which the check on the balance before the bet then rejects.
        const dollars = async () =>
          (
            (await api('/player-balance/balance')) as unknown as {
              currencyTypeKey: string;
              balance: number;
            }[]
          ).find((row) => row.currencyTypeKey === 'quillmar_usd')?.balance ?? 0;
        const before = await dollars();
        expect(before).toBeGreaterThan(0);
        // Reads the offer straight from the sandbox's store, which runs in this process. One side
        // that is stopped or has another status rules out its whole line.
        const open = (sandbox?.context.store(dfsStore).offer.lines ?? []).filter(
          (line) => !line.suspended && line.sides.every((side) => side.status === 1 && !side.manualBetStop),
        );
        // Keeps the first open line of each game, so the two selections come from different games.
        // For lines of games A, A, B, findIndex gives 0, 0, 2, and the lines at 0 and 2 stay.
        const picked = open.filter(
          (line, index) => open.findIndex((other) => other.game.id === line.game.id) === index,
        );
        // The selection's id and its price are both read from sides[0], so they describe the same
        // side of the line.
        const selections = picked.slice(0, 2).map((line) => ({
          sport: 'sport',
          sportId: '2',
          regionId: '1',
          league: line.league.name,
          leagueId: line.league.id,
          event: 'Game',
          eventId: line.game.id,
          eventDate: '',
          market: line.marketName,
          marketId: line.marketId,
          selection: 'Over',
          selectionId: line.sides[0]?.id,
          baseLine: String(line.line),
          betBuilder: 0,
          price: line.sides[0]?.price,
          isLive: false,
          gamePlayerId: line.player.id,
          gamePlayerName: line.player.name,
          gamePlayerImageUrl: '',
          competitorTeamName: null,
        }));
        const { betResults } = await api('/lsports/request-to-place-bet', {
          ticketType: 1,
          bets: [
            {
              selectionId: null,
              data: {
                acceptOddChanges: true,
                ticketType: 1,
                amount: 5,
                bonusWallet: false,
                currency: 'USD',
                dailyPickId: null,
                playerCouponId: null,
                selections,
                betBuilder: null,
              },
            },
          ],
          betType: null,
          sportsbookProviderType: 'opticodds',
        });
        expect(betResults).toMatchObject([{ status: 1, errorCode: null }]);
        // The difference is exactly the stake sent as amount: a balance of 50 before the bet must
        // read 45 after it.
        expect(await dollars()).toBe(before - 5);
      });
    });

    // Ties the README to the seeded players: an address added there without a matching sign-in, or
    // with another password, fails here. Refusals are collected first, so one failure shows them
    // all.
    it('makes a sign-in for every address the README gives', async () => {
      const password = /Sign in as \S+ \/ (\S+)/.exec(printed)?.[1] ?? '';
      const refused: string[] = [];
      for (const email of README_EMAILS)
        if ((await signIn(email, password)).status !== 200) refused.push(email);
      expect(refused).toEqual([]);
    });
  },
);
