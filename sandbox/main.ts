/*
 * Starts one sandbox server from environment variables and keeps it up until a signal ends it. The
 * port text is checked before the server is created, and the address is printed only after
 * createSandbox resolves, so that line also tells a parent process that startup is done. Both
 * signals lead to one shutdown, which closes the server first and then exits with 0, or 1 if
 * closing fails.
 */
import { createSandbox } from './server';

function emulatorUrl(hostAndPort: string): string {
  return /^https?:\/\//.test(hostAndPort) ? hostAndPort : `http://${hostAndPort}`;
}

function portFrom(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const port = Number(text);
  // Number('abc') is NaN and fails isInteger, as does '80.5'; '70000' fails the upper bound.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT is not a port: ${text}`);
  return port;
}

const port = portFrom(process.env.SANDBOX_PORT);
const walkRate = Number(process.env.SANDBOX_FEED_WALK_RATE ?? '0');
const sandbox = await createSandbox({
  port,
  firebaseProjectId: process.env.FIREBASE_PROJECT_ID ?? 'demo-quillmar',
  authEmulatorUrl: emulatorUrl(process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099'),
  logRequests: process.env.SANDBOX_LOG_REQUESTS === 'true',
  feedWalkRate: Number.isFinite(walkRate) && walkRate > 0 ? walkRate : 0,
  appOrigins: (process.env.SANDBOX_APP_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
}).catch((error: unknown) => {
  if (typeof error === 'object' && error !== null && 'code' in error && error.code === 'EADDRINUSE') {
    console.error(`port ${port} is in use: another Quillmar may be running; set SANDBOX_PORT`);
    process.exit(1);
  }
  throw error;
});
console.log(`sandbox listening on ${sandbox.url}`);

let stopping = false;
function stop(signal: NodeJS.Signals): void {
  // A repeated signal must not start a second close.
  if (stopping) return;
  stopping = true;
  sandbox.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`sandbox: failed to close on ${signal}:`, error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
