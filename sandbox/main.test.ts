// @vitest-environment node
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('sandbox process', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints its address when ready and exits cleanly on %s',
    async (signal) => {
      // Port '0' lets the operating system pick a free port, so both cases can run beside another
      // server; the real port is read back from the printed line.
      const child = spawn(join(process.cwd(), 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
        env: { ...process.env, SANDBOX_PORT: '0', FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9' },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      // Listens before the signal is sent, so the exit can't be missed. The code is null when a
      // signal kills the process outright, which would fail the check for 0.
      const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
      const line = await new Promise<string>((resolve, reject) => {
        let output = '';
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          // A chunk may end mid-line, so the line counts only once a newline has arrived.
          const firstLine = output.split('\n')[0];
          if (output.includes('\n') && firstLine !== undefined) resolve(firstLine);
        });
        child.once('exit', () => reject(new Error(`exited early: ${output}`)));
      });

      const url = /^sandbox listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
      expect(url).toBeDefined();
      expect(await (await fetch(`${url}/api/health`)).json()).toEqual({ ok: true });

      child.kill(signal);
      expect(await exited).toBe(0);
    },
    20_000,
  );
});
