/*
 * Builds and starts one sandbox server, and returns the handle through which callers inspect and
 * close it. The stores, fault list, request log, token verifier and feed are created first, then
 * handed both to the Fastify hooks and routes that use them and to one reset function, so a reset
 * works on the running server. Features reach shared state through a single context object. Hooks
 * go in before routes, and seeding is done before the server listens.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { IdTokenVerifier, installAuth } from './auth';
import { installBodyParsers } from './body_parsers';
import type { SandboxContext, SandboxFeature } from './context';
import { controlRoutes } from './control/control_routes';
import { corsDelegate, installControlOriginGuard } from './cors';
import { emulatorFront } from './emulator_front';
import { FaultStore, installFaults } from './faults';
import { sandboxFeatures } from './features';
import { type SandboxData, sandboxData } from './features/accounts/sandbox_data';
import { SandboxFeed } from './feed';
import { installErrorHandling } from './http_error';
import { IssuedTokens } from './issued_tokens';
import { CONTROL_PREFIX, pathOf } from './mounts';
import { installRequestLog, RequestLog } from './request_log';
import { SeederRegistry } from './seeders';
import { StoreRegistry } from './stores';
import { UpgradeRouter } from './upgrade_router';

export interface SandboxOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** Defaults to "127.0.0.1". */
  readonly host?: string;
  /** e.g. "demo-quillmar" */
  readonly firebaseProjectId: string;
  /** e.g. "http://127.0.0.1:9099" */
  readonly authEmulatorUrl: string;
  /** Print one line per request (method, path, status, time; never headers or bodies). */
  readonly logRequests?: boolean;
  /** Origins of the app's pages, e.g. "http://127.0.0.1:5173": the only pages the control API answers. */
  readonly appOrigins?: readonly string[];
  /** Moves per second of the feed's walk; 0 (the default) keeps the offer still. */
  readonly feedWalkRate?: number;
  /** Replaces the feature list; for tests of the sandbox itself. */
  readonly features?: readonly SandboxFeature[];
}

interface SandboxRoute {
  readonly method: string;
  /** e.g. "/api/players/by-id/:id" */
  readonly url: string;
}

export interface Sandbox {
  /** e.g. "http://127.0.0.1:PORT", without a trailing slash. */
  readonly url: string;
  /**
   * The port actually bound, also when the options asked for 0.
   */
  readonly port: number;
  /** Players, wallets and flags as they are now (a reset replaces them). */
  readonly state: SandboxData;
  readonly context: SandboxContext;
  readonly app: FastifyInstance;
  /** Every HTTP route it serves, control API included. */
  readonly routes: readonly SandboxRoute[];
  /** The ID tokens handed out through its front of the Auth emulator: the only ones it accepts. */
  readonly issuedTokens: IssuedTokens;
  /**
   * May be called more than once; later calls get the promise of the first.
   */
  close(): Promise<void>;
}

/**
 * Comes to 10,485,760 bytes; Fastify rejects a request body larger than this.
 */
const BODY_LIMIT = 10 * 1024 * 1024;

function installRequestPrinter(app: FastifyInstance): void {
  // onResponse runs once the reply has been sent, so the status and the elapsed time are final.
  app.addHook('onResponse', async (request, reply) => {
    const ms = reply.elapsedTime.toFixed(0);
    console.log(`sandbox: ${request.method} ${pathOf(request.url)} ${reply.statusCode} ${ms}ms`);
  });
}

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function createSandbox(options: SandboxOptions): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const emulator = { projectId: options.firebaseProjectId, authEmulatorUrl: options.authEmulatorUrl };
  const stores = new StoreRegistry();
  const requestLog = new RequestLog();
  const faults = new FaultStore();
  const seeders = new SeederRegistry();
  const sockets = new UpgradeRouter();
  const feed = new SandboxFeed({ walkRate: options.feedWalkRate ?? 0 });
  // The emulator front and the verifier must share this one instance, so that the verifier can
  // look up what the front handed out.
  const issuedTokens = new IssuedTokens();
  const verifier = new IdTokenVerifier({ ...emulator, issued: issuedTokens });
  const features = options.features ?? sandboxFeatures;

  const context: SandboxContext = {
    // Looks the store up on each call, so a handler gets the rebuilt store after a reset and not
    // the dropped one.
    store: (definition) => stores.get(definition),
    sockets,
    feed,
    emulator,
  };

  const seedFeatures = () => {
    for (const feature of features) feature.seed?.(context);
  };

  // Seeding comes last because features may write to the stores and the feed, and the steps before
  // it would wipe what they wrote.
  async function reset(): Promise<void> {
    stores.reset();
    faults.clear();
    requestLog.clear();
    verifier.clear();
    feed.reset();
    seedFeatures();
  }

  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  const routes: SandboxRoute[] = [];
  // Fastify calls this hook only for routes added after it, so it must precede every registration.
  // A route's method may be a text or a list; flattening handles both, and ["GET", "HEAD"] yields
  // two entries.
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });
  installErrorHandling(app);
  // Goes in ahead of the CORS plugin, which could otherwise answer a foreign page's preflight
  // before the guard refused it.
  installControlOriginGuard(app, options.appOrigins ?? []);
  await app.register(cors, () => corsDelegate(options.appOrigins ?? []));
  installBodyParsers(app);
  installRequestLog(app, requestLog);
  installFaults(app, faults);
  installAuth(app, verifier);
  if (options.logRequests === true) installRequestPrinter(app);

  for (const feature of features) {
    for (const seeder of feature.seeders ?? []) {
      // The registry calls apply with the data alone, so the context is bound here. A kind used by
      // two features throws, and the sandbox then fails to start.
      seeders.register({ ...seeder, apply: (data) => seeder.apply(data, context) });
    }
  }
  seedFeatures();
  await app.register(emulatorFront, { authEmulatorUrl: options.authEmulatorUrl, issued: issuedTokens });
  await app.register(controlRoutes, { prefix: CONTROL_PREFIX, requestLog, faults, seeders, reset });
  for (const feature of features) {
    for (const entry of feature.routes ?? []) {
      await app.register(entry.routes, { prefix: entry.mount, ctx: context });
    }
    if (feature.control !== undefined) {
      await app.register(feature.control, { prefix: CONTROL_PREFIX, ctx: context });
    }
  }
  // Attached before listening, so no upgrade request can arrive while nothing handles it.
  sockets.attach(app.server);

  await app.listen({ port: options.port, host });
  // Read back from the socket because port 0 leaves the choice to the system. The address is null
  // or a text when there is no TCP port to report.
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('Sandbox has no TCP address');

  let closing: Promise<void> | undefined;
  return {
    url: urlOf(host, address.port),
    port: address.port,
    state: sandboxData(context),
    context,
    app,
    routes,
    issuedTokens,
    close: () => {
      // The first call starts the shutdown and stores its promise before anything is awaited, so
      // even simultaneous calls run it once.
      closing ??= (async () => {
        // Pending delays and open sockets are ended first, since app.close() waits for connections
        // to finish and a 60-second fault would hold it up.
        faults.shutDown();
        feed.close();
        sockets.closeAll();
        await app.close();
      })();
      return closing;
    },
  };
}
