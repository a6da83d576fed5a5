import { MARK_AS_COMPLETED_ROW, STARTUP_STEP_ROWS, type StartupStepRow } from '@/app/shell/startup_step_rows';
import { orderRows } from '@/core/service_locator/row_order';
import type { FeatureManifest, StartupStepEntry } from '@/core_ui/feature_manifest';
import { APP_MANIFESTS } from './feature_manifests';

/**
 * The post-sign-in queue as the app runs it: the shell's steps and every feature's, ordered by what
 * each feature's step states (the shell's keep their order and take the places no feature step
 * claims), then the end of the queue. Fetched when the shell first shows, not at boot.
 */
export async function appStartupRows(
  manifests: readonly FeatureManifest[] = APP_MANIFESTS,
): Promise<readonly StartupStepRow[]> {
  const features = (await Promise.all(manifests.map(({ startupSteps }) => startupSteps?.() ?? []))).flat();
  const ordered = orderRows<StartupStepEntry | StartupStepRow>(
    [...features, ...STARTUP_STEP_ROWS],
    'start-up step',
  );
  return [...ordered.map(({ label, step }) => ({ label, step })), MARK_AS_COMPLETED_ROW];
}
