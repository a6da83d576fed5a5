/*
 * Runs the real manifests through `appStartupRows` and checks the queue that comes out: the
 * shell's order, the closing row, the step objects and the `after`/`before` statements. Other
 * cases append one extra manifest to the real ones, then compare the result with the untouched
 * queue or expect a rejection. Real labels serve as fixed points here, so renaming a step or
 * changing its neighbours can break the cases about the extra one.
 */
import { describe, expect, it } from 'vitest';
import { MARK_AS_COMPLETED, STARTUP_STEP_ROWS } from '@/app/shell/startup_step_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import type { StartupStep } from '@/core_ui/startup/startup_step';
import { inboxPopupStartupStep } from '@/modules/communication/inbox/inbox_startup_step';
import { freePicksStartupStep } from '@/modules/sport/free_picks/free_picks_startup_step';
import { promoBetsStartupStep } from '@/modules/sport/promo_bets/promo_bets_startup_step';
import { APP_MANIFESTS } from './feature_manifests';
import { appStartupRows } from './startup_rows';

const labels = (rows: readonly { readonly label: string }[]) => rows.map(({ label }) => label);
const NOOP: StartupStep = { kind: 'instant', run: () => {} };

/** A feature that adds nothing but one step, placed by what it states. */
function throwaway(place: { after?: string[]; before?: string[] }): FeatureManifest {
  return {
    name: 'throwaway',
    startupSteps: async () => [{ label: '_handleThrowaway', ...place, step: NOOP }],
  };
}

describe('the app start-up rows', () => {
  it("keep the shell's steps in their order, end with the mark of completion and give every feature's step its own code", async () => {
    const rows = await appStartupRows();
    const shell = new Set(labels(STARTUP_STEP_ROWS));
    // Filtering keeps the queue's order, so features' steps may stand between the shell's, yet a
    // missing, repeated or swapped shell row fails.
    expect(labels(rows).filter((label) => shell.has(label))).toEqual(labels(STARTUP_STEP_ROWS));
    expect(rows.at(-1)).toEqual({ label: '_markAsCompleted', step: MARK_AS_COMPLETED });
    const byLabel = new Map(rows.map(({ label, step }) => [label, step]));
    // `toBe` compares identity: the row must carry the very object the feature's module exports,
    // not an equal one.
    expect(byLabel.get('_handleFreePick')).toBe(freePicksStartupStep);
    expect(byLabel.get('_handleInboxPopup')).toBe(inboxPopupStartupStep);
    expect(byLabel.get('_handlePromoBet')).toBe(promoBetsStartupStep);
    for (const { label, step } of STARTUP_STEP_ROWS) expect(byLabel.get(label)).toBe(step);
  });

  it("place every feature's step after all it names and before all it must precede", async () => {
    const at = new Map(labels(await appStartupRows()).map((label, i) => [label, i]));
    const steps = (await Promise.all(APP_MANIFESTS.map(({ startupSteps }) => startupSteps?.() ?? []))).flat();
    // Keeps the check below from passing on nothing: with no steps collected, the list of broken
    // rules would be empty too.
    expect(steps.length).toBeGreaterThanOrEqual(7);
    // A named step absent from the queue counts as broken: for `after` it falls back to Infinity,
    // for `before` to -1. With the step itself at 4, an `after` step at 6 is listed because 6 > 4.
    const broken = steps.flatMap(({ label, after = [], before = [] }) => {
      const own = at.get(label) ?? -1;
      return [
        ...after
          .filter((other) => (at.get(other) ?? Infinity) > own)
          .map((other) => `${label} after ${other}`),
        ...before.filter((other) => (at.get(other) ?? -1) < own).map((other) => `${label} before ${other}`),
      ];
    });
    expect(broken).toEqual([]);
  });

  it.each([
    [
      'right after the step it follows',
      { after: ['_handleTutorial'] },
      '_handleTutorial',
      '_handleUsernameEdit',
    ],
    [
      'between the two it names',
      { after: ['_handleSharedPicks'], before: ['_handleDownloadAppPopup'] },
      '_handleSharedPicks',
      '_handleDownloadAppPopup',
    ],
    [
      "after another feature's step",
      { after: ['_handleLoginTrigger'] },
      '_handleLoginTrigger',
      '_markAsCompleted',
    ],
  ])('put a new feature step %s, and leave the rest as it was', async (_, step, previous, next) => {
    const today = labels(await appStartupRows());
    const withIt = labels(await appStartupRows([...APP_MANIFESTS, throwaway(step)]));
    const at = withIt.indexOf('_handleThrowaway');
    // A missing row fails here as well: `at` would be -1, and index -2 gives undefined, which is
    // never the expected previous label.
    expect([withIt[at - 1], withIt[at + 1]]).toEqual([previous, next]);
    expect(withIt.filter((label) => label !== '_handleThrowaway')).toEqual(today);
  });

  it('fail loudly on a step that names no step of the app, or one declared twice', async () => {
    await expect(appStartupRows([...APP_MANIFESTS, throwaway({ after: ['_handleGone'] })])).rejects.toThrow(
      /start-up step '_handleThrowaway' names '_handleGone'/,
    );
    // Reuses a label that a real feature already declares, while its `after` names an existing
    // row, so the duplicate alone causes the rejection.
    const twice: FeatureManifest = {
      name: 'twice',
      startupSteps: async () => [{ label: '_handleBonus', after: ['_handleTutorial'], step: NOOP }],
    };
    await expect(appStartupRows([...APP_MANIFESTS, twice])).rejects.toThrow(
      /'_handleBonus' is declared twice/,
    );
  });
});
