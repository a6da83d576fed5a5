import { startStack } from './stack.mjs';

const stack = await startStack({
  appPort: Number(process.env.PORT ?? 5173),
  sandboxPort: Number(process.env.SANDBOX_PORT ?? 4000),
});
console.log(
  `\n  Quillmar is running at ${stack.appUrl}\n  (sandbox ${stack.sandboxUrl}, auth emulator ${stack.authUrl}; Ctrl-C stops all)\n`,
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
