/*
 * Runs a Firebase Auth emulator as a child process for tests. Starting picks three ports, writes
 * them into a config in a fresh temporary directory, spawns the CLI there and polls the auth
 * address until something answers. The caller gets the address and a stop function, which ends the
 * process group and then removes the directory; a failed start runs the same stop before
 * rethrowing.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const EMULATOR_PROJECT_ID = 'demo-quillmar';

export interface RunningAuthEmulator {
  /** e.g. "http://127.0.0.1:PORT" */
  readonly url: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 makes the system pick an unused port; the promise resolves only after the close, so
    // the emulator can bind it.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`Auth emulator exited with ${child.exitCode}`);
    try {
      // Fetch rejects when no response comes, so even an error status counts as started.
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
  throw new Error('Auth emulator did not start in time');
}

/** The real Firebase Auth emulator on free ports, in its own process group (tests only). */
export async function startAuthEmulator(): Promise<RunningAuthEmulator> {
  const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
  const dir = await mkdtemp(join(tmpdir(), 'quillmar-auth-'));
  await writeFile(
    join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { port: authPort, host: '127.0.0.1' },
        hub: { port: hubPort },
        logging: { port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  // A detached child leads its own group, whose id equals its pid; the negative pid in stop
  // depends on that.
  const child = spawn(
    join(process.cwd(), 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT_ID],
    { cwd: dir, detached: true, stdio: 'ignore', env: { ...process.env, CI: 'true' } },
  );
  const url = `http://127.0.0.1:${authPort}`;
  const stop = async () => {
    const pid = child.pid;
    if (pid !== undefined && child.exitCode === null) {
      // Listening before the signal goes out means a quick exit is not missed; the race caps the
      // wait at ten seconds.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-pid, 'SIGTERM');
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    }
    await rm(dir, { recursive: true, force: true });
  };
  try {
    await waitFor(url, child, 60_000);
  } catch (error) {
    await stop();
    throw error;
  }
  return { url, stop };
}
