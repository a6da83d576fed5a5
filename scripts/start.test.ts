// @vitest-environment node
import { spawn } from 'node:child_process';
import net from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

import { freePort, ROOT } from './stack.mjs';

const servers: net.Server[] = [];
afterEach(async () => {
  // splice(0) empties the shared list as it hands the servers over, so the next test starts with
  // none and no server is closed twice.
  await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

function occupy(port: number): Promise<void> {
  const server = net.createServer();
  servers.push(server);
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
}

/**
 * Runs a script to its end under the same Node. The given env is laid over the inherited one, so a
 * PORT set in the shell loses to the test's. The code is null when a signal ended the script.
 */
function run(
  script: string,
  env: Record<string, string>,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const child = spawn(process.execPath, [join(ROOT, 'scripts', script)], {
    cwd: ROOT,
    env: { ...process.env, ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (data: Buffer) => {
    stdout += data.toString();
  });
  child.stderr.on('data', (data: Buffer) => {
    stderr += data.toString();
  });
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, stdout, stderr })));
}

describe('npm start', () => {
  // The check comes before anything starts, so these runs take well under a second.
  it.each(['SANDBOX_PORT', 'PORT'])('says in one line that the port of %s is taken', async (setting) => {
    // Both ports are picked at run time, so a start already running on the default ports cannot
    // sway the result, and only the taken one can be complained about.
    const [taken, other] = [await freePort(), await freePort()];
    await occupy(taken);
    const env =
      setting === 'PORT'
        ? { PORT: String(taken), SANDBOX_PORT: String(other) }
        : { PORT: String(other), SANDBOX_PORT: String(taken) };
    const { code, stdout, stderr } = await run('start.mjs', env);
    expect(code).toBe(1);
    // Matching the whole trimmed text, not a part of it, is what rules out a stack trace or a
    // second line.
    expect(stderr.trim()).toBe(`port ${taken} is in use: another Quillmar may be running; set ${setting}`);
    expect(stdout).toBe('');
  });
});

function isAlive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only asks whether the process exists; kill throws when it does
    // not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('the reaper', () => {
  it('stops the process groups of a parent that was killed outright', async () => {
    // A parent that starts a detached child group, hands it to the reaper, prints its pid and waits.
    const parent = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { spawn } from 'node:child_process';
         const reaper = spawn(process.execPath, [${JSON.stringify(join(ROOT, 'scripts', 'reaper.mjs'))}], { detached: true, stdio: ['pipe', 'ignore', 'ignore'] });
         const child = spawn('sleep', ['60'], { detached: true, stdio: 'ignore' });
         reaper.stdin.write('add ' + child.pid + '\\n', () => console.log(child.pid));
         setInterval(() => {}, 1000);`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // The parent prints the pid from the callback of its write to the reaper, so once it arrives
    // here the add line has been handed to the pipe. Killing the parent sooner could lose it.
    const pid = await new Promise<number>((resolve) =>
      parent.stdout.once('data', (data: Buffer) => resolve(Number(data.toString().trim()))),
    );
    expect(isAlive(pid)).toBe(true);
    // SIGKILL cannot be caught, so the parent does no cleanup. Its child sleeps for 60 seconds, so
    // an end within the 5 seconds below is not the sleep running out.
    parent.kill('SIGKILL');
    const deadline = Date.now() + 5000;
    while (isAlive(pid) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isAlive(pid)).toBe(false);
  });
});
