import { STARTUP_STEP_ROWS, type StartupStepRow } from '@/app/shell/startup_step_rows';
import type { StartupStep } from '@/core_ui/startup/startup_step';
import { APP_MANIFESTS } from './feature_manifests';

/**
 * The post-sign-in queue as the app runs it: the shell's order, each feature's step in its row.
 * Fetched when the shell first shows, not at boot. A step for a row the shell does not keep throws,
 * as it would otherwise never run.
 */
export async function appStartupRows(): Promise<readonly StartupStepRow[]> {
  const labels = new Set(STARTUP_STEP_ROWS.map(({ label }) => label));
  const entries = APP_MANIFESTS.flatMap(({ name, startupSteps = {} }) =>
    Object.entries(startupSteps).map(async ([label, load]): Promise<[string, StartupStep]> => {
      if (!labels.has(label)) throw new Error(`${name}: the start-up queue has no row '${label}'`);
      return [label, await load()];
    }),
  );
  const steps = new Map(await Promise.all(entries));
  return STARTUP_STEP_ROWS.map(({ label, step }) => ({ label, step: step ?? steps.get(label) }));
}
