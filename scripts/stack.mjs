// Starts the local stand-ins and the app: the Firebase Auth emulator, the sandbox and Vite.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const PROJECT_ID = 'demo-quillmar';
const BIN = join(ROOT, 'node_modules', '.bin');
const HOST = '127.0.0.1';

export function freePort() {
  return new Promise((res, rej) => {
    const server = net.createServer();
    server.unref();
    server.on('error', rej);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => res(port));
    });
  });
}

async function waitFor(url, child, name, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${name} exited early with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${name} did not answer at ${url} within ${timeoutMs} ms`);
}

export class PortInUseError extends Error {
  constructor(port, setting) {
    super(`port ${port} is in use: another Quillmar may be running; set ${setting}`);
    this.name = 'PortInUseError';
  }
}

/** Fails with the clear line when a fixed port is taken, before anything is started. */
export function ensurePortFree(port, setting) {
  return new Promise((res, rej) => {
    const server = net.createServer();
    server.unref();
    server.once('error', (error) =>
      rej(error.code === 'EADDRINUSE' ? new PortInUseError(port, setting) : error),
    );
    server.listen(port, HOST, () => server.close(() => res()));
  });
}

/** A detached helper that stops the started process groups if this process dies without stopping them. */
function startReaper() {
  const reaper = spawn(process.execPath, [join(ROOT, 'scripts', 'reaper.mjs')], {
    detached: true,
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  reaper.unref();
  reaper.stdin.on('error', () => {});
  reaper.stdin.unref?.();
  return {
    add: (child) => child.pid && reaper.stdin.write(`add ${child.pid}\n`),
    remove: (child) => child.pid && reaper.stdin.write(`remove ${child.pid}\n`),
    end: () => reaper.stdin.end(),
  };
}

// What a quiet child printed is kept for the error of a stack that failed to start; the rest
// goes to its log file as it comes, so a journey that fails can copy the lines of its own run.
const KEPT_OUTPUT = 64 * 1024;

function start(name, command, args, { cwd = ROOT, env = {}, quiet, logDir }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log = logDir ? createWriteStream(join(logDir, `${name}.log`)) : undefined;
  let kept = [];
  let keptBytes = 0;
  const onData = (data) => {
    log?.write(data);
    kept.push(data);
    keptBytes += data.length;
    while (keptBytes > KEPT_OUTPUT && kept.length > 1) keptBytes -= kept.shift().length;
    if (!quiet) process.stdout.write(`[${name}] ${data}`);
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  child.flushLog = () => new Promise((res) => (log ? log.end(res) : res()));
  child.output = () => Buffer.concat(kept).toString();
  child.forget = () => {
    kept = [];
    keptBytes = 0;
  };
  child.stackName = name;
  return child;
}

function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((res) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {}
      res();
    }, 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      res();
    });
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      clearTimeout(timer);
      res();
    }
  });
}

/** The settings the app is served: env/.env.example, plus env/.env.development unless for production. */
export function renderEnvFile(values, { development = true } = {}) {
  const files = development ? ['.env.example', '.env.development'] : ['.env.example'];
  const render = (file) =>
    readFileSync(join(ROOT, 'env', file), 'utf8').replace(/\$\{([A-Z_]+)\}/g, (_, key) => {
      if (!(key in values)) throw new Error(`No value for \${${key}} in env/${file}`);
      return String(values[key]);
    });
  return files.map(render).join('\n');
}

/** The keys a settings text defines. */
export function settingsKeys(text) {
  return text
    .split('\n')
    .map((line) => /^([A-Z][A-Z0-9_]*)=/.exec(line)?.[1])
    .filter((key) => key !== undefined);
}

/** Replaces the values of the given keys in a settings text. */
export function overrideSettings(text, overrides) {
  const lines = text.split('\n').map((line) => {
    const key = line.split('=', 1)[0];
    return Object.hasOwn(overrides, key) ? `${key}=${overrides[key]}` : line;
  });
  return lines.join('\n');
}

/**
 * Brings the whole stack up on free ports (or the given ones).
 * envFile: where the app's settings file is written; by default public/env/.env.production.
 */
export async function startStack({
  quiet = false,
  appPort,
  sandboxPort,
  envFile,
  logDir,
  extraEnv = {},
  settings: overrides = {},
  onUnexpectedExit,
  authThroughApp = false,
  projectId = PROJECT_ID,
  viteCacheDir,
} = {}) {
  if (appPort !== undefined) await ensurePortFree(appPort, 'PORT');
  if (sandboxPort !== undefined) await ensurePortFree(sandboxPort, 'SANDBOX_PORT');
  const ports = {
    app: appPort ?? (await freePort()),
    sandbox: sandboxPort ?? (await freePort()),
    auth: await freePort(),
    hub: await freePort(),
    logging: await freePort(),
  };
  const work = mkdtempSync(join(tmpdir(), 'quillmar-stack-'));
  if (logDir) mkdirSync(logDir, { recursive: true });
  writeFileSync(
    join(work, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: ports.auth },
        hub: { host: HOST, port: ports.hub },
        logging: { host: HOST, port: ports.logging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const children = [];
  const reaper = startReaper();
  let stopping = false;
  let up = false;
  const stop = async () => {
    stopping = true;
    await Promise.all(children.map(stopChild));
    for (const child of children) reaper.remove(child);
    await Promise.all(children.map((child) => child.flushLog()));
    reaper.end();
    rmSync(work, { recursive: true, force: true });
  };
  const track = (child) => {
    children.push(child);
    reaper.add(child);
    child.once('exit', (code, signal) => {
      if (up && !stopping) onUnexpectedExit?.(child.stackName, code, signal);
    });
  };
  try {
    const authUrl = `http://${HOST}:${ports.auth}`;
    const emulator = start(
      'auth',
      join(BIN, 'firebase'),
      ['emulators:start', '--only', 'auth', '--project', projectId],
      {
        cwd: work,
        quiet,
        logDir,
        env: { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', NO_UPDATE_NOTIFIER: '1', CI: 'true' },
      },
    );
    track(emulator);
    const sandboxUrl = `http://${HOST}:${ports.sandbox}`;
    const sandbox = start('sandbox', join(BIN, 'tsx'), ['sandbox/main.ts'], {
      quiet,
      logDir,
      env: {
        SANDBOX_PORT: String(ports.sandbox),
        SANDBOX_APP_ORIGINS: `http://${HOST}:${ports.app},http://localhost:${ports.app}`,
        FIREBASE_PROJECT_ID: projectId,
        FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${ports.auth}`,
        ...extraEnv,
      },
    });
    track(sandbox);
    await waitFor(`${authUrl}/`, emulator, 'auth emulator', 90_000);
    await waitFor(`${sandboxUrl}/api/health`, sandbox, 'sandbox', 60_000);

    const settings = renderEnvFile({
      SANDBOX_URL: sandboxUrl,
      SANDBOX_WS_URL: `ws://${HOST}:${ports.sandbox}`,
      SANDBOX_HOST: HOST,
      SANDBOX_PORT: ports.sandbox,
      FIREBASE_PROJECT_ID: projectId,
      // The sandbox fronts the emulator: the tokens it hands out are the only ones its routes take.
      AUTH_EMULATOR_URL: sandboxUrl,
    });
    const target = envFile ?? join(ROOT, 'public', 'env', '.env.production');
    const appUrl = `http://${HOST}:${ports.app}`;
    // The dev server fronts the emulator so its helper pages get the offline gapi stand-in.
    const authSettings = authThroughApp ? { FIREBASE_AUTH_EMULATOR_URL: appUrl } : {};
    mkdirSync(resolve(target, '..'), { recursive: true });
    writeFileSync(target, overrideSettings(settings, { ...authSettings, ...overrides }));

    // The lock would stop the test stack while `npm start` runs beside it; each stack has its own port.
    const vite = start(
      'app',
      join(BIN, 'vite'),
      ['--port', String(ports.app), '--strictPort', '--host', HOST, '--bypass-lock'],
      {
        quiet,
        logDir,
        env: {
          ...(envFile ? { QUILLMAR_ENV_FILE: target } : {}),
          ...(authThroughApp ? { QUILLMAR_AUTH_EMULATOR_TARGET: sandboxUrl } : {}),
          ...(viteCacheDir ? { QUILLMAR_VITE_CACHE_DIR: viteCacheDir } : {}),
        },
      },
    );
    track(vite);
    await waitFor(`${appUrl}/`, vite, 'vite', 60_000);
    up = true;
    for (const child of children) child.forget();
    return { appUrl, sandboxUrl, authUrl, projectId, envFile: target, logDir, stop };
  } catch (error) {
    for (const child of children) {
      if (quiet) process.stderr.write(child.output().slice(-4000));
    }
    await stop();
    throw error;
  }
}
