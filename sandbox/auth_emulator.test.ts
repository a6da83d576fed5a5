// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { requireAuth } from './auth';
import { EMULATOR_PROJECT_ID, type RunningAuthEmulator, startAuthEmulator } from './auth_emulator_process';
import type { SandboxRoutes } from './context';
import {
  createEmulatorUser,
  deleteAllEmulatorUsers,
  type EmulatorTarget,
  signInAnonymouslyInEmulator,
  signInEmulatorUser,
} from './emulator_accounts';
import { API_PREFIX } from './mounts';
import type { Sandbox } from './server';
import { startTestSandbox } from './test_support';

const whoAmI: SandboxRoutes = async (app) => {
  app.get('/who-am-i', { preHandler: requireAuth }, async (request) => request.playerAuth());
};

describe.skipIf(process.env.SKIP_EMULATOR_TESTS !== undefined)(
  'with the Auth emulator',
  { timeout: 90_000 },
  () => {
    let emulator: RunningAuthEmulator | undefined;
    let target: EmulatorTarget;
    let sandbox: Sandbox;

    beforeAll(async () => {
      emulator = await startAuthEmulator();
      target = { projectId: EMULATOR_PROJECT_ID, authEmulatorUrl: emulator.url };
      ({ sandbox } = await startTestSandbox({
        authEmulatorUrl: target.authEmulatorUrl,
        routes: [{ mount: API_PREFIX, routes: whoAmI }],
      }));
    }, 90_000);

    afterAll(async () => {
      await sandbox?.close();
      await emulator?.stop();
    }, 30_000);

    async function whoAmIWith(idToken: string): Promise<{ status: number; body: unknown }> {
      const response = await fetch(`${sandbox.url}/api/who-am-i`, {
        headers: { authorization: `bearer ${idToken}` },
      });
      return { status: response.status, body: await response.json() };
    }

    it('verifies e-mail and anonymous tokens, and refuses them once the accounts are gone', async () => {
      const uid = await createEmulatorUser(target, {
        uid: 'uid-ava-1001',
        email: 'ava.reyes@example.com',
        password: 'quillmar-demo-1',
        displayName: 'AvaPicks',
        phoneNumber: '+12025550143',
      });
      expect(uid).toBe('uid-ava-1001');

      const session = await signInEmulatorUser(target, 'ava.reyes@example.com', 'quillmar-demo-1');
      expect(await whoAmIWith(session.idToken)).toEqual({
        status: 200,
        body: { uid: 'uid-ava-1001', isAnonymous: false, email: 'ava.reyes@example.com' },
      });
      const anonymous = await signInAnonymouslyInEmulator(target);
      expect(await whoAmIWith(anonymous.idToken)).toEqual({
        status: 200,
        body: { uid: anonymous.uid, isAnonymous: true },
      });

      await deleteAllEmulatorUsers(target);
      await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
      expect((await whoAmIWith(session.idToken)).status).toBe(401);
      expect((await whoAmIWith(anonymous.idToken)).status).toBe(401);
    });
  },
);
