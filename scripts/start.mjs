import { startStack } from './stack.mjs';

const stack = await startStack({
  appPort: Number(process.env.PORT ?? 5173),
  sandboxPort: Number(process.env.SANDBOX_PORT ?? 4000),
});

// A registered player to sign in with straight away.
let demo = '';
try {
  const response = await fetch(`${stack.sandboxUrl}/__control/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: 'player', data: { id: 'pl_1001' } }),
  });
  const { result } = await response.json();
  if (result?.email) demo = `\n  Sign in as ${result.email} / ${result.password}`;
} catch {
  // The app works without it; the player can sign up instead.
}

console.log(
  `\n  Quillmar is running at ${stack.appUrl}${demo}\n  (sandbox ${stack.sandboxUrl}, auth emulator ${stack.authUrl}; Ctrl-C stops all)\n`,
);

let stopping = false;
const shutdown = async () => {
  if (stopping) return;
  stopping = true;
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
