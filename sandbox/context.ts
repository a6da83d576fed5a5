import type { FastifyPluginAsync } from 'fastify';

import type { EmulatorTarget } from './emulator_accounts';
import type { SandboxFeed } from './feed/sandbox_feed';
import type { RouteMount } from './mounts';
import type { SeederRegistry } from './seeders';
import type { SandboxState } from './state';
import type { UpgradeRouter } from './upgrade_router';

/** What every feature of the sandbox is given. */
export interface SandboxContext {
  readonly state: SandboxState;
  /** Add the feature's control-API seeders here ({kind, data} posts to /__control/seed). */
  readonly seeders: SeederRegistry;
  /** Register web-socket endpoints by path prefix. */
  readonly sockets: UpgradeRouter;
  /** The feed sockets, their seeded offer and its walk. */
  readonly feed: SandboxFeed;
  /** Where the Auth emulator runs, for seeding accounts. */
  readonly emulator: EmulatorTarget;
  /** Run when the control API resets the sandbox, after the state is back to its seeds. */
  onReset(listener: () => void | Promise<void>): void;
}

export interface RouteOptions {
  readonly ctx: SandboxContext;
}

/** A feature's routes: a Fastify plugin registered under its mount. */
export type SandboxRoutes = FastifyPluginAsync<RouteOptions>;

export interface RouteEntry {
  readonly mount: RouteMount;
  readonly routes: SandboxRoutes;
}
