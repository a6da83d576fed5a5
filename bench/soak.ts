// The feed under the sandbox's walk for a long run (`npm run bench -- soak [--minutes N]`): the
// in-process sandbox at 200 moves a second into the app's own sockets, feed state and price map.
// Prints the heap at the start and the end (after a full collection), the moves made, the errors
// and warnings logged, and compares the app's prices and trees with the sandbox's model at the end.
// Fails when an error is logged, the picture differs, or the heap does not stay flat.

import { spawnSync } from 'node:child_process';
import { register } from 'node:module';
import { fileURLToPath } from 'node:url';

const DEFAULT_MINUTES = 10;

// Screens reached through the feed's imports bring their style sheets and pictures; Node cannot
// load those, and the soak renders nothing, so they load as empty modules. The app's own files
// read `import.meta.env`, which Vite fills in: here it reads as a production build's.
const LOAD_HOOKS = `
const ASSET = /\\.(css|svg|png|jpe?g|gif|webp|woff2?|ttf|riv|lottie)(\\?.*)?$/;
const ENV = '({"DEV":false,"PROD":true,"SSR":false,"MODE":"production","BASE_URL":"/"})';
export async function load(url, context, next) {
  if (ASSET.test(url)) return { format: 'module', source: 'export default {};', shortCircuit: true };
  const loaded = await next(url, context);
  if (!url.includes('/src/') || url.includes('/node_modules/') || loaded.source == null) return loaded;
  const text = typeof loaded.source === 'string' ? loaded.source : new TextDecoder().decode(loaded.source);
  return text.includes('import.meta.env') ? { ...loaded, source: text.replaceAll('import.meta.env', ENV) } : loaded;
}`;

/** Minutes from `--minutes N` or `--minutes=N`; the default when absent, an error when not a positive number. */
export function soakMinutes(args: readonly string[]): number {
  const index = args.findIndex((arg) => arg === '--minutes' || arg.startsWith('--minutes='));
  if (index === -1) return DEFAULT_MINUTES;
  const arg = args[index] ?? '';
  const text = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : (args[index + 1] ?? '');
  const minutes = Number(text);
  if (text.trim() === '' || !Number.isFinite(minutes) || minutes <= 0) {
    throw new Error(`--minutes wants a positive number, not "${text}"`);
  }
  return minutes;
}

/**
 * `npm run bench -- soak [--minutes N]`; answers the exit code. A forced collection needs node's
 * --expose-gc, which tsx does not pass on, so without it the soak runs in a child node that has it.
 */
export async function runSoak(args: readonly string[]): Promise<number> {
  let minutes: number;
  try {
    minutes = soakMinutes(args);
  } catch (error) {
    console.error(`soak: ${error instanceof Error ? error.message : String(error)}`);
    return 2;
  }
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc === undefined) {
    const child = spawnSync(
      process.execPath,
      ['--expose-gc', '--import', 'tsx', fileURLToPath(import.meta.url), '--minutes', String(minutes)],
      { stdio: 'inherit' },
    );
    return child.status ?? 1;
  }
  register(`data:text/javascript,${encodeURIComponent(LOAD_HOOKS)}`);
  const { soak } = await import('./soak_run');
  return (await soak(minutes, gc)) ? 0 : 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exitCode = await runSoak(process.argv.slice(2));
}
