import { describe, expect, it } from 'vitest';
import type { TranslationTable } from '@/core_ui/localization/translations/en_us';
import { APP_MANIFESTS } from './feature_manifests';
import { FEATURE_TEXTS } from './feature_translations';
import { SERVICE_ROWS } from './service_rows';

/** Every text of a table by its full key. */
function flatten(table: TranslationTable, path = ''): [string, string][] {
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
      const own = at.get(label) ?? -1;
      return [
        ...after
          .filter((other) => (at.get(other) ?? Infinity) > own)
          .map((other) => `${label} after ${other}`),
        ...before.filter((other) => (at.get(other) ?? -1) < own).map((other) => `${label} before ${other}`),
      ];
    });
    expect(broken).toEqual([]);
    expect(SERVICE_ROWS).toHaveLength(rows.length);
  });

  it('have one name each', () => {
    const names = APP_MANIFESTS.map(({ name }) => name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('never give one key two different texts: the one added first would win unseen', () => {
    const texts = new Map<string, string>();
    const clashes: string[] = [];
    for (const table of FEATURE_TEXTS) {
      for (const [key, text] of flatten(table)) {
        const seen = texts.get(key);
        if (seen !== undefined && seen !== text) clashes.push(key);
        texts.set(key, text);
      }
    }
    // A table per feature with texts: the slip, the sportsbook, the promo bets and the others.
    expect(FEATURE_TEXTS.length).toBeGreaterThanOrEqual(13);
    expect(texts.size).toBeGreaterThan(100);
    expect(clashes).toEqual([]);
  });
});
