// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { requireAuth } from './auth';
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

const projectId = 'demo-quillmar';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForEmulator(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Auth emulator exited with ${child.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error('Auth emulator did not start in time');
}

const whoAmI: SandboxRoutes = async (app) => {
  app.get('/who-am-i', { preHandler: requireAuth }, async (request) => request.playerAuth());
};

describe.skipIf(process.env.SKIP_EMULATOR_TESTS !== undefined)(
  'with the Auth emulator',
  { timeout: 90_000 },
  () => {
    let dir = '';
    let emulator: ChildProcess | undefined;
    let target: EmulatorTarget;
    let sandbox: Sandbox;

    beforeAll(async () => {
      const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
      dir = await mkdtemp(join(tmpdir(), 'quillmar-auth-'));
      const config = {
        emulators: {
          auth: { port: authPort, host: '127.0.0.1' },
          hub: { port: hubPort },
          logging: { port: loggingPort },
          ui: { enabled: false },
        },
      };
      await writeFile(join(dir, 'firebase.json'), JSON.stringify(config));
      const firebaseBin = join(process.cwd(), 'node_modules', '.bin', 'firebase');
      emulator = spawn(firebaseBin, ['emulators:start', '--only', 'auth', '--project', projectId], {
        cwd: dir,
        detached: true,
        stdio: 'ignore',
        env: { ...process.env, CI: 'true' },
      });
      target = { projectId, authEmulatorUrl: `http://127.0.0.1:${authPort}` };
      await waitForEmulator(target.authEmulatorUrl, emulator, 60_000);
      ({ sandbox } = await startTestSandbox({
        authEmulatorUrl: target.authEmulatorUrl,
        routes: [{ mount: API_PREFIX, routes: whoAmI }],
      }));
    }, 90_000);

    afterAll(async () => {
      await sandbox?.close();
      const pid = emulator?.pid;
      if (pid !== undefined && emulator?.exitCode === null) {
        const exited = new Promise((resolve) => emulator?.once('exit', resolve));
        process.kill(-pid, 'SIGTERM');
        await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
      }
      if (dir !== '') await rm(dir, { recursive: true, force: true });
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
