// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ROOT } from './stack.mjs';

// The build's own server, from the app's Vite config, over a stand-in of a built page.
let server: PreviewServer;
let base: string;
let outDir: string;

// Starts one server for all the cases. The two pages are written first, in the layout the cases
// ask for: the app's page at the root and a panel under frames/.
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'quillmar-preview-'));
  writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(outDir, 'frames'));
  writeFileSync(join(outDir, 'frames', 'stats_panel.html'), '<!doctype html><title>panel</title>');
  server = await preview({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, open: false },
  });
  // Port 0 lets the system pick a free port, so the real one is known only once the server
  // listens. address() may also be null or a pipe's name, which the check rules out.
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  base = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  // The server is still undefined if the setup threw before preview() resolved, hence the optional
  // call.
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
});

describe('the served build', () => {
  it.each([
    ['/', "frame-ancestors 'none'", 'DENY'],
    ['/sportsbook/events/42?tab=odds', "frame-ancestors 'none'", 'DENY'],
    ['/index.html', "frame-ancestors 'none'", 'DENY'],
    ['/frames/stats_panel.html', "frame-ancestors 'self'", 'SAMEORIGIN'],
    ['/framesx/../index.html', "frame-ancestors 'none'", 'DENY'],
  ])('%s may be framed by: %s', async (path, policy, legacy) => {
    const reply = await fetch(`${base}${path}`);
    // The sportsbook path has no file in outDir, so its 200 depends on the server falling back to
    // index.html.
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-security-policy')).toBe(policy);
    expect(reply.headers.get('x-frame-options')).toBe(legacy);
  });
});
