/*
 * Tests how the features' manifests combine into one app: the order of service rows, the joins
 * that hang on them, unique names and texts that do not clash. Some cases check the real manifests
 * as collected, others pass the collector a changed or invented list to see where a row lands. The
 * real rows are compared by label and never registered; only the small invented ones are run.
 */
import { describe, expect, it } from 'vitest';
import type { Ref } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { addedTranslations } from '@/core_ui/localization/feature_translations';
import type { TranslationTable } from '@/core_ui/localization/translations/en_us';
import { APP_MANIFESTS } from './feature_manifests';
import { collectServiceRows, SERVICE_ROWS } from './service_rows';

const labels = (rows: readonly { readonly label: string }[]) => rows.map(({ label }) => label);

/** The collector with one more line: a feature's manifest among the others, before the platform's. */
function withFeature(manifest: FeatureManifest): readonly FeatureManifest[] {
  // The platform's manifest stays last, as in the real list, so the added feature is collected
  // under the same conditions as a real one.
  return [...APP_MANIFESTS.slice(0, -1), manifest, ...APP_MANIFESTS.slice(-1)];
}

/** Every text of a table by its full key. */
function flatten(table: TranslationTable, path = ''): [string, string][] {
  // Nested tables become dotted keys: { slip: { title: 'Pick' } } gives [['slip.title', 'Pick']].
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${path}${key}`, value] as [string, string]]
      : flatten(value, `${path}${key}.`),
  );
}

describe('the collected manifests', () => {
  it('register every row after all it names and before all it must precede', () => {
    const at = new Map(SERVICE_ROWS.map(({ label }, i) => [label, i]));
    const rows = APP_MANIFESTS.flatMap(({ serviceRows = [] }) => serviceRows);
    const broken = rows.flatMap(({ label, after = [], before = [] }) => {
      // A name that no row carries counts as broken in both directions: it is placed at Infinity
      // for 'after' and at -1 for 'before'. With a row at 5, an 'after' row at 7 is reported and
      // one at 3 is not.
      const own = at.get(label) ?? -1;
      return [
        ...after
          .filter((other) => (at.get(other) ?? Infinity) > own)
          .map((other) => `${label} after ${other}`),
        ...before.filter((other) => (at.get(other) ?? -1) < own).map((other) => `${label} before ${other}`),
      ];
    });
    expect(broken).toEqual([]);
    // The collector must neither drop nor add rows; one missing from the result would otherwise go
    // unnoticed by whoever does not name it.
    expect(SERVICE_ROWS).toHaveLength(rows.length);
  });

  it('name no row of a feature that is not there: the platform keeps no placeholders', () => {
    expect(SERVICE_ROWS.filter(({ register }) => register === undefined)).toEqual([]);
  });

  it.each([
    [
      'right after the row it follows',
      { after: ['FeatureFlagService'] },
      'FeatureFlagService',
      'PushNotificationManager',
    ],
    [
      'between the two it names',
      { after: ['GlobalBroadcastService'], before: ['PlayerBroadcastService'] },
      'GlobalBroadcastService',
      'PlayerBroadcastService',
    ],
  ])('place a new feature row %s and leave the rest as it was', (_, place, previous, next) => {
    const rows = labels(
      collectServiceRows(
        withFeature({
          name: 'throwaway',
          serviceRows: [{ label: 'ThrowawayService', ...place, register: () => {} }],
        }),
      ),
    );
    const at = rows.indexOf('ThrowawayService');
    expect([rows[at - 1], rows[at + 1]]).toEqual([previous, next]);
    // With the new row taken out, the others must stand exactly as before: placing a feature may
    // not shift its neighbours among themselves.
    expect(rows.filter((label) => label !== 'ThrowawayService')).toEqual(labels(SERVICE_ROWS));
  });

  it("run a join right after the row it names, in the row's place, and refuse one to a row no manifest has", async () => {
    const order: string[] = [];
    // A is async and the join comes from the last manifest, so the order below shows that the join
    // waits for A and still runs before B.
    const manifests: FeatureManifest[] = [
      { name: 'a', serviceRows: [{ label: 'A', register: async () => void order.push('A') }] },
      { name: 'b', serviceRows: [{ label: 'B', after: ['A'], register: () => void order.push('B') }] },
      { name: 'c', joins: [{ to: 'A', register: () => void order.push('A joined') }] },
    ];
    const rows = collectServiceRows(manifests);
    expect(labels(rows)).toEqual(['A', 'B']);
    // An empty object can stand in for the ref because these registrations ignore their context.
    const ctx = { ref: {} as Ref, registry: new ServiceRegistry() };
    for (const { register } of rows) await register?.(ctx);
    expect(order).toEqual(['A', 'A joined', 'B']);
    // The error names both the manifest and the missing row, so a renamed row leads straight to
    // the join that still uses its old label.
    expect(() => collectServiceRows([{ name: 'c', joins: [{ to: 'Gone', register: () => {} }] }])).toThrow(
      /c: no service row 'Gone' to join/,
    );
  });

  it('have one name each', () => {
    const names = APP_MANIFESTS.map(({ name }) => name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('never give one key two different texts: the one added first would win unseen', () => {
    const texts = new Map<string, string>();
    const clashes: string[] = [];
    // Every table added, also those of the areas whose pages bring their own (the set-up loads all).
    const tables = addedTranslations();
    for (const table of tables) {
      for (const [key, text] of flatten(table)) {
        const seen = texts.get(key);
        // The same text under the same key in two tables is allowed; only a differing one is a
        // clash.
        if (seen !== undefined && seen !== text) clashes.push(key);
        texts.set(key, text);
      }
    }
    // A table per feature with texts: the slip, the sportsbook, the promo bets and the others.
    expect(tables.length).toBeGreaterThanOrEqual(13);
    // Floors on tables and texts: with nothing loaded, the list of clashes would be empty and
    // prove nothing.
    expect(texts.size).toBeGreaterThan(100);
    expect(clashes).toEqual([]);
  });
});
