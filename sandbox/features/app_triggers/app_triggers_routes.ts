/*
 * Keeps, for each player, the configured offer triggers and a log of reported calls. The seeder
 * fills the triggers, POST appends to the log and updates the matching trigger, and
 * configurationOf turns the stored state into the answer for the player, the seeder and the
 * control route. They share one state object per player through stateOf, so a change made by one
 * is seen by the others.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { API_PREFIX } from '../../mounts';
import { defineStore } from '../../stores';
import { serveSvgPictures } from '../../svg_pictures';
import { playersOf, signedInPlayer } from '../accounts/player_store';

/**
 * GET /app-triggers/configuration: {nrwAvgWager, nrwAvgPurchase, triggers: [{triggerType,
 * lastTriggeredAt, triggerCount, config}]} for the signed-in player; no triggers until seeded, so
 * journeys that do not look at offers meet none. The counts are the server's: each reported call
 * of the day grows its trigger's count and moves its time; a new UTC day starts the counts again.
 * POST /app-triggers {triggerType, actionType?, entityId?, details?}: records the call.
 *
 * Seeds ({kind, data} to /__control/seed):
 *   app_triggers {playerId, types?: the trigger types to configure (all six by default),
 *                 nrwAvgPurchase?, overrides?: {<type>: partial config}}
 * GET /__control/app-triggers?playerId=  the calls reported and the player's configuration
 */

const STATIC_PATH = '/static/app_triggers';
/**
 * The trailing slash matters: file names are later resolved against this URL, and without it they
 * would replace the last folder instead of landing inside it.
 */
const STATIC_DIR = new URL('../../static/app_triggers/', import.meta.url);
const PICTURES = ['shop_offer.svg'];

/**
 * This list feeds the TriggerType union, the seed schema's enum and the default set of seeded
 * types, so a new type starts here.
 */
const TYPES = ['login', 'postPick', 'outOfBalance', 'miniGames', 'miniGameOpen', 'miniGameClose'] as const;
type TriggerType = (typeof TYPES)[number];

/**
 * Open-ended on purpose of typing: overrides may add any key, while triggerType stays a required
 * string for look-ups.
 */
type TriggerConfig = Record<string, unknown> & { triggerType: string };

interface SeededTrigger {
  readonly config: TriggerConfig;
  /**
   * Belongs to the UTC day of lastTriggeredAt and is not cleared at midnight, so a reader must
   * compare the days before using it.
   */
  triggerCount: number;
  /**
   * Epoch milliseconds; null until the first matching call after seeding.
   */
  lastTriggeredAt: number | null;
}

interface TriggerCall {
  readonly at: string;
  readonly triggerType: string;
  readonly actionType?: string;
  readonly entityId?: number;
  readonly details?: Record<string, unknown>;
}

interface PlayerTriggers {
  nrwAvgPurchase: number | null;
  triggers: SeededTrigger[];
  calls: TriggerCall[];
}

export const appTriggersStore = defineStore('app_triggers', (): { players: Map<string, PlayerTriggers> } => ({
  players: new Map(),
}));

// What a back office would configure: the shared player caps on the first trigger only (the
// client takes them from the first that sets them), each type with its own offer and limits.
// Stands for the sandbox's picture address, which is known only per request.
const OFFER_PICTURE = '{offer_picture}';

/**
 * With strict null checks, a type added to TYPES without a case here fails type checking, because
 * the function would fall off its end.
 */
function defaultConfig(type: TriggerType): TriggerConfig {
  const shared = { triggerType: type, actionType: 'shopOffer', segmentKey: 'nrw_low_balance' };
  switch (type) {
    case 'login':
      return {
        ...shared,
        shopOfferType: 'dynamic',
        shopOfferDynamicHeaderText: 'WELCOME BACK!',
        imageUrl: OFFER_PICTURE,
        playerLimitPerDay: 20,
        playerCoolDownInMin: 0,
        triggerLimitPerDay: 1,
        triggerCoolDownInMin: 0,
      };
    case 'postPick':
      return {
        ...shared,
        shopOfferType: 'special',
        postPickBalanceBelowSweeps: 50,
        postPickBalanceBelowCoins: 100_000,
        headerText: 'TOP UP AND KEEP PICKING',
        shopOfferSpecialCtaText: 'Grab the deal',
        imageUrl: OFFER_PICTURE,
        triggerLimitPerDay: 3,
        triggerCoolDownInMin: 30,
      };
    case 'outOfBalance':
      return {
        ...shared,
        shopOfferType: 'highest',
        headerText: 'OUT OF COINS?',
        ctaText: 'Refill now',
        imageUrl: null,
        triggerLimitPerDay: 5,
        triggerCoolDownInMin: 1,
        ignorePlayerLimits: 1,
      };
    case 'miniGames':
      return {
        ...shared,
        shopOfferType: 'avgPurchase',
        shopOfferAvgHeaderText: 'GAME TIME BOOST',
        imageUrl: '',
        triggerLimitPerDay: 2,
        triggerCoolDownInMin: 60,
      };
    case 'miniGameOpen':
    case 'miniGameClose':
      return { ...shared, shopOfferType: 'highest', triggerLimitPerDay: 1, triggerCoolDownInMin: 120 };
  }
}

/**
 * Creates an empty state on first access, even for a mere read. The returned object is the stored
 * one, so callers change it in place.
 */
function stateOf(ctx: SandboxContext, playerId: string): PlayerTriggers {
  const players = ctx.store(appTriggersStore).players;
  let state = players.get(playerId);
  if (state === undefined) {
    state = { nrwAvgPurchase: null, triggers: [], calls: [] };
    players.set(playerId, state);
  }
  return state;
}

/**
 * Cuts the ISO text to its date: 86_399_999 gives 1970-01-01 and 86_400_000 gives 1970-01-02.
 */
const utcDay = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * The address needs the caller's protocol and host, which the seeder and the control route do not
 * pass on.
 */
function pictureUrl(request: FastifyRequest | undefined): string {
  return request === undefined
    ? ''
    : `${request.protocol}://${request.host}${API_PREFIX}${STATIC_PATH}/shop_offer.svg`;
}

/**
 * Builds a view and leaves the state untouched. The picture marker is replaced in a copy of the
 * config, so the stored one can still be resolved for a request on another host.
 */
function configurationOf(state: PlayerTriggers, now: number, request?: FastifyRequest) {
  return {
    nrwAvgWager: 3.75,
    nrwAvgPurchase: state.nrwAvgPurchase,
    triggers: state.triggers.map((trigger) => {
      // A trigger called three times yesterday shows a count of 0 today, though lastTriggeredAt
      // still gives yesterday's time.
      const isToday = trigger.lastTriggeredAt !== null && utcDay(trigger.lastTriggeredAt) === utcDay(now);
      return {
        triggerType: trigger.config.triggerType,
        // Zone-less, as the back end writes its times.
        lastTriggeredAt:
          trigger.lastTriggeredAt === null
            ? null
            : new Date(trigger.lastTriggeredAt).toISOString().slice(0, 19),
        triggerCount: isToday ? trigger.triggerCount : 0,
        config:
          trigger.config.imageUrl === OFFER_PICTURE
            ? { ...trigger.config, imageUrl: pictureUrl(request) }
            : trigger.config,
      };
    }),
  };
}

/**
 * The type is not limited to TYPES, so a call for an unconfigured trigger is accepted and logged.
 */
const callSchema = z.object({
  triggerType: z.string().min(1).max(40),
  actionType: z.string().max(40).optional(),
  entityId: z.number().int().optional(),
  details: z.record(z.string(), z.unknown()).optional(),
});

export const appTriggersRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/app-triggers/configuration', async (request) => {
    const player = await signedInPlayer(request, ctx);
    return configurationOf(stateOf(ctx, player.profile.id), Date.now(), request);
  });

  app.post('/app-triggers', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const body = callSchema.safeParse(request.body);
    if (!body.success) throw httpError(400, 'Missing triggerType');
    const state = stateOf(ctx, player.profile.id);
    const now = Date.now();
    // Logged before the look-up, so calls that match no configured trigger are kept too.
    state.calls.push({ at: new Date(now).toISOString(), ...body.data });
    const trigger = state.triggers.find((entry) => entry.config.triggerType === body.data.triggerType);
    if (trigger !== undefined) {
      const isToday = trigger.lastTriggeredAt !== null && utcDay(trigger.lastTriggeredAt) === utcDay(now);
      // A stored 4 becomes 5 on the same UTC day but 1 on a later one. The day must be compared
      // before lastTriggeredAt is overwritten below.
      trigger.triggerCount = (isToday ? trigger.triggerCount : 0) + 1;
      trigger.lastTriggeredAt = now;
    }
    return { succeeded: true };
  });

  const pictures = new Map<string, Buffer>();
  // Read once at registration, so a missing picture fails start-up rather than a later request.
  for (const file of PICTURES) pictures.set(file, await readFile(new URL(file, STATIC_DIR)));
  serveSvgPictures(app, STATIC_PATH, pictures, 'No such picture');
};

const seedSchema = z.object({
  playerId: z.string().min(1),
  types: z.array(z.enum(TYPES)).optional(),
  nrwAvgPurchase: z.number().min(0).nullable().optional(),
  overrides: z.record(z.string(), z.record(z.string(), z.unknown())).optional(),
});

export const appTriggersSeeders = [
  featureSeeder({
    kind: 'app_triggers',
    schema: seedSchema,
    // Defaults apply only to omitted fields: leaving out nrwAvgPurchase stores 8, while an
    // explicit null stays null.
    apply: ({ playerId, types = [...TYPES], nrwAvgPurchase = 8, overrides = {} }, ctx) => {
      if (!playersOf(ctx).has(playerId)) throw httpError(400, `Unknown player "${playerId}"`);
      const state = stateOf(ctx, playerId);
      state.nrwAvgPurchase = nrwAvgPurchase;
      // Later spreads win: overriding login with triggerLimitPerDay 3 replaces the default 1 and
      // keeps the other keys. The merge is shallow, and triggerType comes last so that an override
      // cannot break the look-up by type.
      state.triggers = types.map((type) => ({
        config: { ...defaultConfig(type), ...overrides[type], triggerType: type },
        triggerCount: 0,
        lastTriggeredAt: null,
      }));
      // A new seed starts a new log, so the control route then lists only calls made after it.
      state.calls = [];
      return configurationOf(state, Date.now());
    },
  }),
];

export const appTriggersControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { playerId?: string } }>('/app-triggers', async (request) => {
    const { playerId } = request.query;
    if (playerId === undefined) throw httpError(400, 'Missing playerId');
    // No check against the known players: an unfamiliar id gets an empty log and no triggers.
    const state = stateOf(ctx, playerId);
    return { calls: state.calls, configuration: configurationOf(state, Date.now()) };
  });
};
