import { type OrderedServiceRow, orderServiceRows } from '@/core/service_locator/row_order';
import type { ServiceLoadContext, ServiceRow } from '@/core/service_locator/service_row';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { APP_MANIFESTS } from './feature_manifests';

/**
 * The registration order, built from what every manifest's rows state; each join runs right after
 * the row it names. A join to a row no manifest declares throws, as it would otherwise never run.
 */
export function collectServiceRows(manifests: readonly FeatureManifest[]): OrderedServiceRow[] {
  const rows = orderServiceRows(manifests.flatMap(({ serviceRows = [] }) => serviceRows));
  const joins = manifests.flatMap(({ name, joins = [] }) => joins.map((join) => ({ name, ...join })));
  for (const { name, to } of joins) {
    if (!rows.some(({ label }) => label === to)) throw new Error(`${name}: no service row '${to}' to join`);
  }
  return rows.map((row) => {
    const own = joins.filter(({ to }) => to === row.label);
    if (own.length === 0) return row;
    const steps = [...(row.register ? [row.register] : []), ...own.map((join) => join.register)];
    return { ...row, register: (ctx) => runInTurn(steps, ctx) };
  });
}

// Most registrations finish at once; only one that returns a promise holds the next back.
function runInTurn(
  steps: readonly NonNullable<ServiceRow['register']>[],
  ctx: ServiceLoadContext,
): void | Promise<void> {
  for (const [i, step] of steps.entries()) {
    const pending = step(ctx);
    if (pending) return pending.then(() => runInTurn(steps.slice(i + 1), ctx));
  }
}

export const SERVICE_ROWS = collectServiceRows(APP_MANIFESTS);
