/*
 * Answers the support categories and FAQ, and takes in tickets, all from one store that control
 * seeds can alter. The player routes require a sign-in, and a ticket is stored under the signed-in
 * player's id. Seeds and player routes meet only in that store: a seeded category list changes
 * both what is offered and what a ticket may name, and a seeded failure waits there for the next
 * ticket.
 */
import { z } from 'zod';

import { featureSeeder, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { signedInPlayer } from '../accounts/player_store';

/**
 * Support and FAQ:
 * GET  /customer-support/ticket-category-field-options  [{id, name, value}]; "picks" asks for pick ids
 * POST /customer-support/create-ticket  {subject, message, version, category, email, pickIds}
 * GET  /faq/configuration  [{question, answer}]
 * Control seeds: "support" replaces the categories, the FAQ, or makes the next ticket fail;
 * GET /__control/support-tickets lists the tickets received.
 */

export const SUPPORT_CATEGORIES = [
  { id: 1, name: 'Account', value: 'account' },
  { id: 2, name: 'Picks', value: 'picks' },
  { id: 3, name: 'Payments', value: 'payments' },
  { id: 4, name: 'Other', value: 'other' },
];

export const FAQ_ENTRIES = [
  {
    question: 'What are Quillmar Coins?',
    answer: 'Coins are for fun: use them to make picks. They have no cash value.',
  },
  {
    question: 'How do I redeem prize tickets?',
    answer: 'Open Redeem Prize Tickets in the settings once your identity is verified.',
  },
  {
    question: 'How long does a temporary block last?',
    answer: 'You choose 7 or 30 days. After that you can sign in again.',
  },
];

/**
 * `email` and `pickIds` may be null but their keys must be present. Keys not listed here are
 * stripped from the parsed ticket.
 */
const ticketBody = z.object({
  subject: z.string().min(1).max(100),
  message: z.string().min(1).max(2000),
  version: z.string(),
  category: z.string().min(1),
  email: z.string().nullable(),
  pickIds: z.array(z.string()).nullable(),
});

type Ticket = z.infer<typeof ticketBody> & { readonly playerId: string };

const supportSeed = z.object({
  categories: z.unknown().optional(),
  faq: z.unknown().optional(),
  /** The next ticket is refused with this status. */
  failNextTicket: z.number().int().min(400).max(599).optional(),
});

/**
 * The categories and FAQ are `unknown` because a seed may put a value of any shape in their place.
 */
interface SupportStore {
  categories: unknown;
  faq: unknown;
  failNextTicket: number | null;
  readonly tickets: Ticket[];
}

/**
 * Each store built gets its own ticket array. The two constants are shared, so seeds replace these
 * fields and must not edit the lists in place.
 */
export const supportStore = defineStore(
  'support',
  (): SupportStore => ({
    categories: SUPPORT_CATEGORIES,
    faq: FAQ_ENTRIES,
    failNextTicket: null,
    tickets: [],
  }),
);

export const supportSeeders = [
  featureSeeder({
    kind: 'support',
    schema: supportSeed,
    // Fields left out of the seed keep their current value. A null for the categories or FAQ is
    // not undefined, so it is stored as given.
    apply: (data, ctx) => {
      const store = ctx.store(supportStore);
      if (data.categories !== undefined) store.categories = data.categories;
      if (data.faq !== undefined) store.faq = data.faq;
      if (data.failNextTicket !== undefined) store.failNextTicket = data.failNextTicket;
      return {};
    },
  }),
];

export const supportRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/customer-support/ticket-category-field-options', async (request) => {
    await signedInPlayer(request, ctx);
    const store = ctx.store(supportStore);
    return store.categories;
  });

  app.post('/customer-support/create-ticket', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const store = ctx.store(supportStore);
    const failure = store.failNextTicket;
    if (failure !== null) {
      // Cleared before the throw so that just one ticket fails. This also runs before validation,
      // so even an invalid ticket uses up the seeded failure.
      store.failNextTicket = null;
      throw httpError(failure, 'The ticket could not be created');
    }
    const parsed = ticketBody.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid ticket: ${parsed.error.message}`);
    // Looks in the store's current categories, not the constant, so seeded ones are accepted. If a
    // seed stored something other than an array, every category is unknown and the ticket gets a
    // 400.
    const known = Array.isArray(store.categories)
      ? store.categories.some((entry) => (entry as { value?: unknown }).value === parsed.data.category)
      : false;
    if (!known) throw httpError(400, `Unknown category "${parsed.data.category}"`);
    // `playerId` comes last in the spread, so the signed-in player's id is the one that stays.
    store.tickets.push({ ...parsed.data, playerId: player.profile.id });
    return {};
  });

  app.get('/faq/configuration', async (request) => {
    await signedInPlayer(request, ctx);
    const store = ctx.store(supportStore);
    return store.faq;
  });
};

export const supportControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  // Needs no signed-in player and lists the tickets in order of arrival, newest last.
  app.get('/support-tickets', async () => ctx.store(supportStore).tickets);
};
