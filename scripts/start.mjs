import { PortInUseError, startStack } from './stack.mjs';
import { seedStartPlayers, signInLines } from './start_players.mjs';

let stack;
let stopping = false;
async function shutdown(code) {
  if (stopping) return;
  stopping = true;
  await stack?.stop();
  process.exit(code);
}

// Ctrl-C, a kill, or the terminal closing (SIGHUP) all stop every stand-in; a kill -9 is left to
// the stack's reaper.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => shutdown(0));

// Killing npm (whose shell runs this script) signals only the shell: once it is gone, so is the
// start, and the stand-ins must not outlive it.
const launcher = process.ppid;
setInterval(() => {
  if (process.ppid !== launcher) void shutdown(0);
}, 1000).unref();

function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} is not a port: ${text}`);
    process.exit(1);
  }
  return port;
}

// The offer moves like a match day's feed, prices several times a second across it; tests keep it still.
process.env.SANDBOX_FEED_WALK_RATE ??= '30';

try {
  stack = await startStack({
    appPort: portSetting('PORT', 5173),
    sandboxPort: portSetting('SANDBOX_PORT', 4000),
    authThroughApp: true,
    onUnexpectedExit: (name, code, signal) => {
      console.error(`\n  ${name} stopped by itself (${signal ?? `code ${code}`}); stopping the rest\n`);
      void shutdown(1);
    },
  });
} catch (error) {
  // A taken port is an everyday mistake: one clear line, no stack trace.
  console.error(
    error instanceof PortInUseError ? error.message : `npm start failed: ${error?.message ?? error}`,
  );
  process.exit(1);
}

// The README's players, to sign in with straight away.
let demo = '';
try {
  demo = signInLines(await seedStartPlayers(stack.sandboxUrl));
} catch {
  // The app works without them; the player can sign up instead.
}

console.log(
  `\n  Quillmar is running at ${stack.appUrl}${demo}\n  (sandbox ${stack.sandboxUrl}, auth emulator ${stack.authUrl}; Ctrl-C stops all)\n`,
);
