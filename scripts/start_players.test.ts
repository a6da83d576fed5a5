// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningAuthEmulator, startAuthEmulator } from '../sandbox/auth_emulator_process';
import type { Sandbox } from '../sandbox/server';
import { startTestSandbox } from '../sandbox/test_support/test_sandbox';
import { ROOT } from './stack.mjs';
import { seedStartPlayers, signInLines } from './start_players.mjs';

// Every address the README gives a reader to sign in with.
const README_EMAILS = [
  ...new Set(readFileSync(join(ROOT, 'README.md'), 'utf8').match(/[a-z.]+@example\.com/g) ?? []),
];

describe.skipIf(process.env.SKIP_EMULATOR_TESTS !== undefined)(
  'the players `npm start` makes',
  { timeout: 90_000 },
  () => {
    let emulator: RunningAuthEmulator | undefined;
    let sandbox: Sandbox | undefined;
    let printed = '';

    beforeAll(async () => {
      emulator = await startAuthEmulator();
      ({ sandbox } = await startTestSandbox({ authEmulatorUrl: emulator.url }));
      printed = signInLines(await seedStartPlayers(sandbox.url));
    }, 90_000);

    afterAll(async () => {
      await sandbox?.close();
      await emulator?.stop();
    }, 30_000);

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

    it('makes a sign-in for every address the README gives', async () => {
      const password = /Sign in as \S+ \/ (\S+)/.exec(printed)?.[1] ?? '';
      const refused: string[] = [];
      for (const email of README_EMAILS)
        if ((await signIn(email, password)).status !== 200) refused.push(email);
      expect(refused).toEqual([]);
    });
  },
);
