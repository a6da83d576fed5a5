import type { FastifyPluginAsync } from 'fastify';
import type { z } from 'zod';

import type { EmulatorTarget } from './emulator_accounts';
import type { SandboxFeed } from './feed';
import { API_PREFIX, type RouteMount } from './mounts';
import type { StoreDefinition } from './stores';
import type { UpgradeRouter } from './upgrade_router';

/** What every feature of the sandbox is given. */
export interface SandboxContext {
  /** The feature's store, built from its factory on first use after a start or reset. */
  store<T>(definition: StoreDefinition<T>): T;
  /** Register web-socket endpoints by path prefix. */
  readonly sockets: UpgradeRouter;
  /** The feed sockets, their seeded offer and its walk. */
  readonly feed: SandboxFeed;
  /** Where the Auth emulator runs, for seeding accounts. */
  readonly emulator: EmulatorTarget;
}

interface RouteOptions {
  readonly ctx: SandboxContext;
}

/** A feature's routes: a Fastify plugin registered under its mount. */
export type SandboxRoutes = FastifyPluginAsync<RouteOptions>;

interface RouteEntry {
  readonly mount: RouteMount;
  readonly routes: SandboxRoutes;
}

/** Entries for plugins under /api, where most features serve. */
export function apiRoutes(...plugins: readonly SandboxRoutes[]): RouteEntry[] {
  return plugins.map((routes) => ({ mount: API_PREFIX, routes }));
}

/** A named patch of a feature's data, posted to the control API as {kind, data}. */
interface FeatureSeeder<T> {
  readonly kind: string;
  readonly schema: z.ZodType<T>;
  /** Applies the checked data; what it returns is sent back as `result`. */
  apply(data: T, ctx: SandboxContext): unknown;
}

/** Keeps a seeder's data type checked against its schema while the manifest lists seeders of any type. */
export function featureSeeder<T>(seeder: FeatureSeeder<T>): FeatureSeeder<unknown> {
  return seeder as FeatureSeeder<unknown>;
}

/**
 * One feature of the sandbox, collected in features/index.ts. Everything it keeps lives in stores
 * (defineStore), which every reset rebuilds.
 */
export interface SandboxFeature {
  /** e.g. "promo_bets" */
  readonly name: string;
  /** Its HTTP routes, each plugin under its mount. */
  readonly routes?: readonly RouteEntry[];
  /** Its calls under /__control. */
  readonly control?: SandboxRoutes;
  /** Its kinds for /__control/seed. */
  readonly seeders?: readonly FeatureSeeder<unknown>[];
  /** Its stores; listed so a reset can be checked against them (every store resets anyway). */
  readonly stores?: readonly StoreDefinition<unknown>[];
  /** Puts its seeds into other features' stores: run at start and after every reset. */
  seed?(ctx: SandboxContext): void;
}
