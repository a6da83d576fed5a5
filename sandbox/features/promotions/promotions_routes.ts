/*
 * Answers the promotion card configuration and serves the SVG pictures the cards point to. A seed
 * passes through the seeder into the store, and the GET route reads that store on each request.
 * With an empty store the cards are built from the feed model at that moment, with pick legs taken
 * from its open markets. Card lists have their relative picture paths turned into full addresses
 * just before the reply, while a stored whole body goes out untouched.
 */
import { readFile } from 'node:fs/promises';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { requireAuth } from '../../auth';
import { featureSeeder, type SandboxRoutes } from '../../context';
import type { EventEntry, FeedModel } from '../../feed';
import { API_PREFIX } from '../../mounts';
import { defineStore } from '../../stores';
import { serveSvgPictures } from '../../svg_pictures';

const STATIC_PATH = '/static/promotions';
const STATIC_DIR = new URL('../../static/promotions/', import.meta.url);
/**
 * Each name is read from disk when the routes are registered, so a name added here needs its file
 * in the static folder or registration fails.
 */
const PICTURES = ['welcome_boost.svg', 'all_sports.svg', 'live_now.svg'] as const;

/**
 * Neither key is required: an empty seed goes back to the built-in cards, and when both keys are
 * given `body` wins.
 */
const promotionsSeed = z.object({
  /** The cards to answer with, as sent (not checked, so a test can send one the client must drop). */
  templates: z.array(z.unknown()).optional(),
  /** When given, the whole answer instead (an object, null...). */
  body: z.unknown().optional(),
});

// Colours travel as integer texts, 0xAARRGGBB or its decimal form.
const LIME = '0xFFD7FF1A';
/**
 * The decimal form of 0xFF16181C, so the seeded cards carry both spellings of a colour.
 */
const NEAR_BLACK = '4279638044';

interface PickLeg {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  readonly event: string;
  readonly selectionName: string;
  readonly bannerSelectionName: string;
  readonly sport: string;
  readonly sportId: number;
  readonly regionId: number;
  readonly league: string;
  readonly leagueId: number;
  readonly price: number;
}

/** One open leg of each of the latest prematch matches, so a filled slip finds them priced. */
function openLegs(model: FeedModel, count: number): PickLeg[] {
  // `filter` returns a new array, so the in-place `sort` leaves the model's own list alone. Start
  // times are compared as text, latest first.
  return model
    .events()
    .filter(({ event }) => event.feed === 'sport' && event.status === 1 && !event.outright)
    .sort((a, b) => b.event.startsAt.localeCompare(a.event.startsAt))
    .flatMap((entry: EventEntry) => {
      // One suspended selection rules out the whole market. A market with no selections passes
      // `every`, which is why the first selection is checked separately below.
      const market = entry.event.markets.find(
        (candidate) => !candidate.isSuspended && candidate.selections.every((s) => !s.isSuspended),
      );
      const selection = market?.selections[0];
      // An empty array makes `flatMap` drop the event. As `slice` runs after this, `count` counts
      // usable legs: if the latest of four matches has no open market, three legs still come from
      // the others.
      if (market === undefined || selection === undefined) return [];
      // A selection named "1" says little on a banner, so the home team's name stands in for it;
      // without teams the selection's own name is kept.
      const home = entry.event.teams[0]?.name ?? selection.name;
      return [
        {
          eventId: entry.event.id,
          marketId: market.id,
          selectionId: selection.id,
          event: entry.event.name,
          selectionName: selection.name,
          bannerSelectionName: selection.name === '1' ? home : selection.name,
          sport: entry.sport.name,
          sportId: Number(entry.event.sportId),
          regionId: Number(entry.event.regionId),
          league: entry.league.name,
          leagueId: Number(entry.league.id),
          price: selection.price,
        },
      ];
    })
    .slice(0, count);
}

/**
 * The possible wins are fixed figures, not worked out from the legs' prices, so they stay at 42000
 * and 42 whatever the feed offers. The selections may number fewer than three when few matches
 * have an open market.
 */
function parlayPick(model: FeedModel): Record<string, unknown> {
  return {
    id: 7001,
    boostType: 'parlay',
    boostPercent: 25,
    currency: 'coins',
    coinsDefaultBetAmount: 5000,
    sweepsDefaultBetAmount: 5,
    coinsPossibleWin: 42000,
    sweepsPossibleWin: 42,
    isVip: false,
    selections: openLegs(model, 3),
  };
}

function promotionPick(model: FeedModel): Record<string, unknown> {
  // Undefined when no match has an open market; the card is then still sent, with an empty league
  // list.
  const [leg] = openLegs(model, 1);
  return {
    id: 7002,
    boostType: 'promotion',
    boostPercent: 15,
    isVip: true,
    promotionConfig: {
      // No navigation kind: the league of its one item opens.
      sportLevelList:
        leg === undefined
          ? []
          : [{ sportId: leg.sportId, sportName: leg.sport, leagueId: leg.leagueId, leagueName: leg.league }],
    },
  };
}

/**
 * A card of each action kind a card can run, some without their optional keys. None is a bonus or a
 * coupon: a card carries no bonus token or inbox message, so their buttons would do nothing.
 */
function seedTemplates(model: FeedModel): unknown[] {
  return [
    {
      id: 101,
      templateId: 11,
      templateName: 'weekend_boost',
      imageUrl: `static/promotions/welcome_boost.svg`,
      ctaType: 'sportsbookTab',
      ctaCaption: 'Boosted picks',
      ctaParams: {
        tabName: 'boost',
        color: NEAR_BLACK,
        bgColor: LIME,
        moreInfo: {
          title: 'Weekend boost',
          titleColor: NEAR_BLACK,
          subTitle: 'Bigger wins on the weekend’s picks',
          subItems: ['Boosts up to 25%', 'Coins and sweeps picks', 'Ends Sunday at midnight'],
          description: 'One boost per pick.',
        },
      },
    },
    {
      id: 102,
      templateId: 12,
      templateName: 'all_sports',
      imageUrl: `static/promotions/all_sports.svg`,
      ctaType: 'link',
      ctaCaption: 'All sports',
      ctaParams: { routeLink: '/all-sports', routeType: 'push' },
    },
    {
      id: 103,
      templateId: 13,
      templateName: 'live_now',
      imageUrl: `static/promotions/live_now.svg`,
      ctaType: 'liveEvent',
      ctaCaption: 'Watch live',
      ctaParams: { color: '0xFFFFFFFF', bgColor: '0xFF16181C' },
    },
    {
      id: 104,
      templateId: 14,
      templateName: 'top_match',
      imageUrl: `static/promotions/all_sports.svg`,
      ctaType: 'topEvent',
      ctaCaption: 'Top match',
    },
    {
      id: 105,
      templateId: 15,
      templateName: 'how_to_play',
      imageUrl: `static/promotions/welcome_boost.svg`,
      ctaType: 'startTutorial',
      ctaCaption: 'How to play',
    },
    {
      id: 106,
      templateId: 16,
      templateName: 'daily_parlay',
      ctaType: 'dailyPick',
      ctaParams: { dailyPick: parlayPick(model) },
    },
    {
      id: 107,
      templateId: 17,
      templateName: 'league_promotion',
      imageUrl: `static/promotions/live_now.svg`,
      ctaType: 'dailyPick',
      ctaCaption: 'Boost my pick',
      ctaParams: {
        dailyPick: promotionPick(model),
        moreInfo: { title: 'League boost', subItems: ['Any pick in the league'] },
      },
    },
    {
      id: 110,
      templateId: 20,
      templateName: 'picture_only',
      imageUrl: `static/promotions/live_now.svg`,
      ctaType: 'none',
    },
  ];
}

// Picture paths of the seeds become addresses on the host the request came in on.
function withImageAddresses(request: FastifyRequest, templates: readonly unknown[]): unknown[] {
  // Templates may be any seeded value, so the cast proves nothing: null, numbers and cards without
  // a text `imageUrl` fall through unchanged. Full addresses do too, as only paths starting with
  // "static/" are rewritten.
  return templates.map((template) => {
    const wire = template as { imageUrl?: unknown } | null;
    if (typeof wire?.imageUrl !== 'string' || !wire.imageUrl.startsWith('static/')) return template;
    // Spreading into a new object keeps the stored card's path relative, so a later request
    // through another host gets its own address. "static/promotions/live_now.svg" becomes the
    // request's protocol and host, then API_PREFIX, then "/static/promotions/live_now.svg".
    return { ...wire, imageUrl: `${request.protocol}://${request.host}${API_PREFIX}/${wire.imageUrl}` };
  });
}

/**
 * The route tells the two shapes apart by the presence of the `body` key, not by its value, so a
 * stored null body still counts as a body.
 */
type StoredPromotions = { templates: readonly unknown[] } | { body: unknown };

// Nothing stored: the seeded cards, made on every call, so the daily picks' legs follow the walk.
export const promotionsStore = defineStore('promotions', () => ({
  stored: undefined as StoredPromotions | undefined,
}));

export const promotionsSeeders = [
  featureSeeder({
    kind: 'promotions',
    schema: promotionsSeed,
    apply: (seed, ctx) => {
      // `Object.hasOwn` is needed because a body of null is a real answer to store. An empty
      // `templates` list is also stored, giving a banner with no cards, while leaving both keys
      // out clears the store.
      if (!Object.hasOwn(seed, 'body') && seed.templates === undefined) {
        ctx.store(promotionsStore).stored = undefined;
        // These cards are only the seeding call's answer. They are not stored, so the route builds
        // its own from the feed later.
        return { templates: seedTemplates(ctx.feed.model) };
      }
      const stored: StoredPromotions = Object.hasOwn(seed, 'body')
        ? { body: seed.body ?? null }
        : { templates: seed.templates ?? [] };
      ctx.store(promotionsStore).stored = stored;
      return stored;
    },
  }),
];

/** GET /promotions/configuration: the promotion cards of the banner, and their pictures. */
export const promotionsRoutes: SandboxRoutes = async (app, { ctx }) => {
  // The pictures are held in memory from registration on, so requests never touch the disk.
  const pictures = new Map<string, Buffer>();
  for (const file of PICTURES) pictures.set(file, await readFile(new URL(file, STATIC_DIR)));

  app.get('/promotions/configuration', { preHandler: requireAuth }, async (request, reply) => {
    const stored = ctx.store(promotionsStore).stored ?? { templates: seedTemplates(ctx.feed.model) };
    const body = 'body' in stored ? stored.body : withImageAddresses(request, stored.templates);
    // The body is serialized here because Fastify sends a string payload as it stands. A seeded
    // text body thus arrives as a quoted JSON string, and null as the text "null".
    return reply.type('application/json').send(JSON.stringify(body));
  });

  serveSvgPictures(app, STATIC_PATH, pictures, 'No such picture');
};
