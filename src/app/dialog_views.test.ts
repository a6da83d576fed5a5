/*
 * Checks that registering the app's dialog views covers each kind named in the features' source
 * text, so a views module that the collector misses shows up by its kind.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isDialogKindRegistered, resetDialogViews } from '@/core_ui/dialogs/dialog_views';
import { featureDialogViewRegistrations, registerAppDialogViews } from './dialog_views';

/** The kinds each feature's views modules name, read from their source. */
const sources = import.meta.glob<string>(['/src/modules/**/*_dialog_views.ts', '!**/*.test.ts'], {
  eager: true,
  query: '?raw',
  import: 'default',
});
/**
 * Finds kinds written as a single-quoted literal, also when the quote starts on the next line.
 */
const featureKinds = Object.values(sources).flatMap((text) =>
  [...text.matchAll(/registerDialogView\(\s*'(\w+)'/g)].map(([, kind]) => kind ?? ''),
);

// Empties the registry, so no case passes on another's registrations.
afterEach(() => resetDialogViews());

describe('the app dialog views', () => {
  it("register every kind a feature's views module names, however many modules a feature has", () => {
    // A floor: if the file pattern matched nothing, the checks below would pass on empty lists.
    expect(featureKinds.length).toBeGreaterThanOrEqual(15);
    expect(featureDialogViewRegistrations().length).toBeGreaterThanOrEqual(Object.keys(sources).length);
    registerAppDialogViews();
    expect(featureKinds.filter((kind) => !isDialogKindRegistered(kind))).toEqual([]);
  });

  it('register the app-wide and the shell views beside them', () => {
    registerAppDialogViews();
    expect(
      ['editUsername', 'freePicks', 'spinToWin', 'tournamentChallengeCompleted'].filter(
        (k) => !isDialogKindRegistered(k),
      ),
    ).toEqual([]);
  });
});
