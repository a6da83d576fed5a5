import { type OrderedServiceRow, orderServiceRows } from '@/core/service_locator/row_order';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { APP_MANIFESTS } from './feature_manifests';

/**
 * The registration order, built from what every manifest's rows state; each join runs right after
 * the row it names. A join to a row no manifest declares throws, as it would otherwise never run.
 */
export function collectServiceRows(manifests: readonly FeatureManifest[]): OrderedServiceRow[] {
  const rows = orderServiceRows(manifests.flatMap(({ serviceRows = [] }) => serviceRows));
  const joins = manifests.flatMap(({ name, joins = [] }) => joins.map((join) => ({ name, ...join })));
  const labels = new Set(rows.map(({ label }) => label));
  for (const { name, to } of joins)
    if (!labels.has(to)) throw new Error(`${name}: no service row '${to}' to join`);
  return rows.map((row) => {
    const own = joins.filter(({ to }) => to === row.label);
    if (own.length === 0) return row;
    return {
      ...row,
      register: async (ctx) => {
        await row.register?.(ctx);
        for (const join of own) await join.register(ctx);
      },
    };
  });
}

export const SERVICE_ROWS = collectServiceRows(APP_MANIFESTS);
