import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { ROOT, startStack } from '../scripts/stack.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    stack: { appUrl: string; sandboxUrl: string; authUrl: string; projectId: string };
  }
}

export default async function setup(project: TestProject) {
  const artifacts = join(ROOT, 'e2e', 'artifacts');
  const stack = await startStack({
    quiet: true,
    envFile: join(artifacts, 'env.production'),
    logDir: join(artifacts, 'logs'),
    // Journeys run with log upload on, so they can watch what reaches the log server.
    settings: { SEND_LOGS: 'true' },
    // As under `npm start`: the app reaches the Auth emulator through the dev server.
    authThroughApp: true,
  });
  project.provide('stack', {
    appUrl: stack.appUrl,
    sandboxUrl: stack.sandboxUrl,
    authUrl: stack.authUrl,
    projectId: stack.projectId,
  });
  return async () => {
    await stack.stop();
  };
}
