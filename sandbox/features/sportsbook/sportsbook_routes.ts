import { readFile } from 'node:fs/promises';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireAuth } from '../../auth';
import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { API_PREFIX } from '../../mounts';
import { defineStore } from '../../stores';
import { serveSvgPictures } from '../../svg_pictures';
import { seedDfsTranslations } from '../dfs/seed_dfs_cms';
import { seedSportsbookSettings } from './seed_sportsbook_settings';
import { seedSportsbookTranslations, type TranslationWire } from './seed_sportsbook_translations';
import { catalogueCrests } from './seed_team_crests';

const STATIC_PATH = '/static/sportsbook';
const STATIC_DIR = new URL('../../static/sportsbook/', import.meta.url);
const PICTURES = [
  'harbor_city_fc.svg',
  'northgate_rovers.svg',
  'lakeshore_herons.svg',
  'soccer_default.svg',
  'basketball_default.svg',
] as const;

// The offer's sides get crests of our own; a seeded entry for the same key stays as it is.
const CRESTS = catalogueCrests();
const seededKeys = new Set(seedSportsbookTranslations.map((entry) => entry.entityKey));
const DEFAULT_TRANSLATIONS: readonly TranslationWire[] = [
  ...seedSportsbookTranslations,
  ...seedDfsTranslations,
  ...CRESTS.entries.filter((entry) => !seededKeys.has(entry.entityKey)),
];

const settingsSeed = z.object({
  /** Members to set in "result" (any JSON, so a test can send one the client must refuse). */
  result: z.record(z.string(), z.unknown()).default({}),
  /** Members of "result" to leave out. */
  remove: z.array(z.string()).default([]),
  /** When given, the whole answer instead (null, a list, an object without "result"...). */
  body: z.unknown().optional(),
});

const translationsSeed = z.object({
  /** Entries to answer with, as sent (not checked, so a test can send a broken one). */
  translations: z.array(z.unknown()).optional(),
  /** When given, the whole answer instead. */
  body: z.unknown().optional(),
});

// Picture paths of the seeds become addresses on the host the request came in on.
function withImageAddresses(request: FastifyRequest, entries: readonly unknown[]): unknown[] {
  return entries.map((entry) => {
    const wire = entry as TranslationWire;
    if (typeof wire?.imageUrl !== 'string' || !wire.imageUrl.startsWith('static/')) return entry;
    return { ...wire, imageUrl: `${request.protocol}://${request.host}${API_PREFIX}/${wire.imageUrl}` };
  });
}

type StoredTranslations = { entries: readonly unknown[] } | { body: unknown };

/** A whole answer as seeded, or members set and left out over the settings of the offer as it is now. */
type StoredSettings =
  | { readonly body: unknown }
  | { readonly result: Readonly<Record<string, unknown>>; readonly remove: readonly string[] };

export const sportsbookStore = defineStore('sportsbook', () => ({
  settings: { result: {}, remove: [] } as StoredSettings,
  translations: { entries: structuredClone(DEFAULT_TRANSLATIONS) } as StoredTranslations,
}));

// Made on every call: the top events follow the walk, so a later start still finds games to come.
function settingsOf(ctx: SandboxContext): unknown {
  const stored = ctx.store(sportsbookStore).settings;
  if ('body' in stored) return stored.body;
  const offered = seedSportsbookSettings(ctx.feed.model).result as Record<string, unknown>;
  const result: Record<string, unknown> = { ...offered, ...stored.result };
  for (const key of stored.remove) delete result[key];
  return { result };
}

export const sportsbookSeeders = [
  featureSeeder({
    kind: 'sportsbook_settings',
    schema: settingsSeed,
    apply: (seed, ctx) => {
      const store = ctx.store(sportsbookStore);
      if (Object.hasOwn(seed, 'body')) {
        store.settings = { body: seed.body ?? null };
        return store.settings.body;
      }
      const current = store.settings;
      if ('body' in current) {
        // Over a whole seeded answer the members patch that answer, which stays as it is.
        const held = (current.body as { result?: unknown } | null)?.result;
        const base = typeof held === 'object' && held !== null ? (held as Record<string, unknown>) : {};
        const result: Record<string, unknown> = { ...base, ...seed.result };
        for (const key of seed.remove) delete result[key];
        store.settings = { body: { result } };
        return store.settings.body;
      }
      const result = { ...current.result, ...seed.result };
      for (const key of seed.remove) delete result[key];
      store.settings = {
        result,
        remove: [...current.remove.filter((key) => !Object.hasOwn(seed.result, key)), ...seed.remove],
      };
      return settingsOf(ctx);
    },
  }),
  featureSeeder({
    kind: 'sportsbook_translations',
    schema: translationsSeed,
    apply: (seed, ctx) => {
      const translations: StoredTranslations = Object.hasOwn(seed, 'body')
        ? { body: seed.body ?? null }
        : { entries: seed.translations ?? structuredClone(DEFAULT_TRANSLATIONS) };
      ctx.store(sportsbookStore).translations = translations;
      return translations;
    },
  }),
];

/** GET /lsports/settings, GET /sports-translations and the team and sport pictures they name. */
export const sportsbookRoutes: SandboxRoutes = async (app, { ctx }) => {
  const pictures = new Map<string, Buffer>();
  for (const file of PICTURES) pictures.set(file, await readFile(new URL(file, STATIC_DIR)));
  for (const [file, picture] of CRESTS.pictures) pictures.set(file, picture);

  app.get('/lsports/settings', { preHandler: requireAuth }, async (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(settingsOf(ctx))),
  );

  app.get('/sports-translations', { preHandler: requireAuth }, async (request, reply) => {
    const { translations } = ctx.store(sportsbookStore);
    const body =
      'body' in translations
        ? translations.body
        : { translations: withImageAddresses(request, translations.entries) };
    return reply.type('application/json').send(JSON.stringify(body));
  });

  serveSvgPictures(app, STATIC_PATH, pictures, 'No such picture');
};
