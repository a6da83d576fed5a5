/*
 * Keeps for each player the offered question set, the answers so far and an uncollected result,
 * and builds the quiz replies from them. Answers gather in a map until the settle seeder counts
 * them against the set's correct options, writes the summary and empties the map; collecting then
 * adds the coins to the wallet and clears the summary. No route settles a set, so a result appears
 * only through seeding. A raw reply stored by a seeder replaces the computed one in its GET route.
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
import { flagsOf, setFlag } from '../feature_flags/flags_store';
import { walletsOf } from '../wallet/wallet_store';
import {
  FREE_PICKS_PICTURES,
  FREE_PICKS_PLAYERS,
  type FreePickAnswer,
  type FreePicksPlayerSeed,
  QUIZ_SETS,
  type QuizQuestion,
  type QuizSet,
  type QuizSummary,
} from './seed_free_picks';

/**
 * The free-picks quiz under /free-picks:
 * GET  /player-available-picks  {"activePick": set | null}: the offered set's unanswered questions
 * GET  /player-pick-summary     {"summary": result | null}: a settled result not yet collected
 * POST /player-set-pick-result  {"freePickConfigItemId", "result": "option1" | "option2"}
 * POST /player-collect-reward   {"freePickConfigId"}: pays the coins into the wallet
 * A body that does not fit the player's quiz is refused with 400. Control seeds: "free_picks"
 * (a player's quiz, or a raw reply), "free_picks_settle" (settles the answered set).
 */

const STATIC_PATH = '/static/free_picks';
/**
 * Resolved against this module, so the pictures are found whatever directory the process was
 * started in.
 */
const STATIC_DIR = new URL('../../static/free_picks/', import.meta.url);
const HOUR_MS = 3_600_000;

/**
 * offered is the id of a set in QUIZ_SETS, or null for nothing on offer. answers is keyed by
 * question id, and summary stays until it is collected or replaced.
 */
interface PlayerQuiz {
  offered: number | null;
  answers: Map<number, FreePickAnswer>;
  summary: QuizSummary | null;
  /** Replies answered as given instead of the quiz (a test's malformed set, say). */
  rawAvailable?: unknown;
  rawSummary?: unknown;
}

/**
 * strict() refuses unknown keys, so a misspelt or extra field gives a 400 instead of being dropped
 * silently.
 */
const answerBody = z
  .object({ freePickConfigItemId: z.number().int(), result: z.enum(['option1', 'option2']) })
  .strict();
const collectBody = z.object({ freePickConfigId: z.number().int() }).strict();

/**
 * Fields may be missing so that a test can seed an incomplete result. Collecting reads a missing
 * set id or payout as 0.
 */
const summarySchema = z
  .object({
    totalCorrectPicks: z.number().int(),
    totalQuestions: z.number().int(),
    coinsPayout: z.number().int(),
    freePickConfigId: z.number().int(),
  })
  .partial();

const quizSeed = z
  .object({
    playerId: z.string().regex(/^pl_\w+$/),
    /** The flag "free_picks_ff" for that player. */
    flag: z.boolean().optional(),
    offered: z.number().int().nullable().optional(),
    answers: z.record(z.string(), z.enum(['option1', 'option2'])).optional(),
    summary: summarySchema.nullable().optional(),
    /** Whole replies to send as they are. */
    availableBody: z.unknown().optional(),
    summaryBody: z.unknown().optional(),
  })
  .strict();

const settleSeed = z
  .object({
    playerId: z.string(),
    /** Offer this set once settled (none leaves nothing on offer). */
    nextSet: z.number().int().optional(),
  })
  .strict();

/**
 * null matches no set, so callers can pass quiz.offered straight in and handle "nothing on offer"
 * and "no such set" as the same undefined.
 */
function setById(id: number | null): QuizSet | undefined {
  return QUIZ_SETS.find((set) => set.id === id);
}

/**
 * Builds a new map and copies the summary, so answering and collecting never change the seed
 * constants. Object keys are strings, while question ids are compared as numbers, hence
 * Number(id).
 */
function fromSeed(seed: FreePicksPlayerSeed): PlayerQuiz {
  return {
    offered: seed.offered,
    answers: new Map(Object.entries(seed.answers).map(([id, answer]) => [Number(id), answer])),
    summary: seed.summary === null ? null : { ...seed.summary },
  };
}

/**
 * Uses the protocol and host of the request, so the picture's address works under whatever name
 * the caller reached the server by.
 */
function pictureUrl(request: FastifyRequest, file: string): string {
  return `${request.protocol}://${request.host}${API_PREFIX}${STATIC_PATH}/${file}`;
}

function startOfDay(now: number): number {
  const day = new Date(now);
  // The day is cut in UTC, so the dates do not depend on the time zone of the machine.
  day.setUTCHours(0, 0, 0, 0);
  return day.getTime();
}

function optionWire(request: FastifyRequest, option: QuizQuestion['option1']) {
  // Without a picture the back end leaves the key out.
  return { name: option.name, ...(option.picture ? { image: pictureUrl(request, option.picture) } : {}) };
}

function questionWire(request: FastifyRequest, question: QuizQuestion, opensAt: number) {
  return {
    freePickConfigItemId: question.id,
    metadata: {
      ...(question.picture ? { image: pictureUrl(request, question.picture) } : {}),
      question: { text: question.text },
      option1: optionWire(request, question.option1),
      option2: optionWire(request, question.option2),
    },
    ...(question.eventInHours === undefined
      ? {}
      : { eventDate: new Date(opensAt + question.eventInHours * HOUR_MS).toISOString() }),
  };
}

/** The offered set as the back end writes it: dates of today, only the questions still open. */
function setWire(request: FastifyRequest, set: QuizSet, quiz: PlayerQuiz, now = Date.now()) {
  const opensAt = startOfDay(now);
  const open = set.questions.filter((question) => !quiz.answers.has(question.id));
  // With every question answered nothing is offered any more, yet quiz.offered keeps the set's id,
  // which settling needs later.
  if (open.length === 0) return null;
  // The set runs from 00:00:00 to 23:59:59 UTC of the same day; the 33 hours are one full day plus
  // nine.
  return {
    startDate: new Date(opensAt).toISOString(),
    endDate: new Date(opensAt + 24 * HOUR_MS - 1000).toISOString(),
    // Collectable from nine tomorrow morning, once the events have been settled.
    collectDate: new Date(opensAt + 33 * HOUR_MS).toISOString(),
    activePicks: open.map((question) => questionWire(request, question, opensAt)),
    rewards: set.rewards,
  };
}

/** Each player's quiz; the quiz players' own come from their seeds. */
export const freePicksStore = defineStore(
  'free_picks',
  () =>
    new Map<string, PlayerQuiz>(
      FREE_PICKS_PLAYERS.map(({ player, quiz }) => [player.profile.id, fromSeed(quiz)]),
    ),
);

/**
 * A player without a quiz gets an empty one, and it is stored before it is returned. Callers
 * change the returned object in place, so those changes would be lost if it were not in the map.
 */
function quizOf(ctx: SandboxContext, playerId: string): PlayerQuiz {
  const quizzes = ctx.store(freePicksStore);
  let quiz = quizzes.get(playerId);
  if (quiz === undefined) {
    quiz = { offered: null, answers: new Map(), summary: null };
    quizzes.set(playerId, quiz);
  }
  return quiz;
}

/** The quiz players join the accounts, wallets and flags. */
export function seedQuizPlayers(ctx: SandboxContext): void {
  for (const { player, wallet, flags } of FREE_PICKS_PLAYERS) {
    const id = player.profile.id;
    // Cloned because the sandbox changes these records as it runs: collecting a reward, for one,
    // adds to a wallet row's balance, which must not reach the seed.
    playersOf(ctx).set(id, structuredClone(player));
    walletsOf(ctx).set(id, structuredClone(wallet));
    flagsOf(ctx).set(id, { ...flags });
  }
}

export const freePicksSeeders = [
  featureSeeder({
    kind: 'free_picks',
    schema: quizSeed,
    // Only the fields given are changed, so seeds can build on each other. answers replaces the
    // whole map instead of merging into it, and a summary of null removes a waiting result.
    apply: (seed, ctx) => {
      const quiz = quizOf(ctx, seed.playerId);
      if (seed.flag !== undefined) setFlag(ctx, seed.playerId, 'free_picks_ff', seed.flag);
      if (seed.offered !== undefined) {
        if (seed.offered !== null && setById(seed.offered) === undefined) {
          throw httpError(400, `No seeded set ${seed.offered}`);
        }
        quiz.offered = seed.offered;
      }
      if (seed.answers !== undefined) {
        quiz.answers = new Map(Object.entries(seed.answers).map(([id, answer]) => [Number(id), answer]));
      }
      if (seed.summary !== undefined) quiz.summary = seed.summary;
      // Tests for the key and not the value, so a reply of null can be seeded too. A later seed
      // without the key leaves the stored reply in place.
      if (Object.hasOwn(seed, 'availableBody')) quiz.rawAvailable = seed.availableBody;
      if (Object.hasOwn(seed, 'summaryBody')) quiz.rawSummary = seed.summaryBody;
      return { playerId: seed.playerId, offered: quiz.offered, summary: quiz.summary };
    },
  }),
  featureSeeder({
    kind: 'free_picks_settle',
    schema: settleSeed,
    apply: ({ playerId, nextSet }, ctx) => {
      const quiz = quizOf(ctx, playerId);
      const set = setById(quiz.offered);
      if (set === undefined) throw httpError(400, `Player ${playerId} has no set to settle`);
      // Checked before anything is changed, so a refused seed leaves the answers and the offered
      // set as they were.
      if (nextSet !== undefined && setById(nextSet) === undefined)
        throw httpError(400, `No seeded set ${nextSet}`);
      // An unanswered question counts as wrong, because its lookup gives undefined. With three
      // questions, one right, one wrong and one left open, correct is 1 and the payout is the
      // reward stored under "1", or 0 if there is none.
      const correct = set.questions.filter(
        (question) => quiz.answers.get(question.id) === question.correct,
      ).length;
      quiz.summary = {
        totalCorrectPicks: correct,
        totalQuestions: set.questions.length,
        coinsPayout: set.rewards[String(correct)]?.coins ?? 0,
        freePickConfigId: set.id,
      };
      // Comes after the summary, which is worked out from the old set and answers. The fresh map
      // reopens the questions even when the same set is offered again.
      quiz.offered = nextSet ?? null;
      quiz.answers = new Map();
      if (nextSet !== undefined && setById(nextSet) === undefined)
        throw httpError(400, `No seeded set ${nextSet}`);
      return quiz.summary;
    },
  }),
];

export const freePicksRoutes: SandboxRoutes = async (app, { ctx }) => {
  // Read once at registration, so a missing picture file stops the server from starting instead of
  // failing a later request.
  const pictures = new Map<string, Buffer>();
  for (const file of FREE_PICKS_PICTURES) pictures.set(file, await readFile(new URL(file, STATIC_DIR)));

  app.get('/free-picks/player-available-picks', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const quiz = quizOf(ctx, player.profile.id);
    // The key decides, not the value, so even a null raw reply wins over the computed one.
    if (Object.hasOwn(quiz, 'rawAvailable')) return quiz.rawAvailable;
    const set = setById(quiz.offered);
    return { activePick: set === undefined ? null : setWire(request, set, quiz) };
  });

  app.get('/free-picks/player-pick-summary', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const quiz = quizOf(ctx, player.profile.id);
    if (Object.hasOwn(quiz, 'rawSummary')) return quiz.rawSummary;
    return { summary: quiz.summary };
  });

  app.post('/free-picks/player-set-pick-result', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const body = answerBody.safeParse(request.body);
    if (!body.success) throw httpError(400, `Invalid answer: ${body.error.message}`);
    const quiz = quizOf(ctx, player.profile.id);
    // Looks only in the set on offer, so a question of another set is refused just like an unknown
    // id.
    const question = setById(quiz.offered)?.questions.find(({ id }) => id === body.data.freePickConfigItemId);
    if (question === undefined)
      throw httpError(400, 'No such question on offer', { errorCode: 'FREE_PICK_NOT_FOUND' });
    // An answer is final: a second one is refused and the first stays, even if both are the same.
    if (quiz.answers.has(question.id))
      throw httpError(400, 'Question already answered', { errorCode: 'FREE_PICK_ANSWERED' });
    quiz.answers.set(question.id, body.data.result);
    return { success: true };
  });

  app.post('/free-picks/player-collect-reward', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const body = collectBody.safeParse(request.body);
    if (!body.success) throw httpError(400, `Invalid collection: ${body.error.message}`);
    const quiz = quizOf(ctx, player.profile.id);
    const summary = quiz.summary;
    // The id must name the waiting result, so a late request for an earlier set cannot collect a
    // newer reward. A seeded summary without an id is collected with 0.
    if (summary === null || (summary.freePickConfigId ?? 0) !== body.data.freePickConfigId) {
      throw httpError(400, 'No reward to collect for that set', { errorCode: 'FREE_PICK_NO_REWARD' });
    }
    // A negative payout counts as 0, so collecting can never lower the balance: -50 pays 0 and 50
    // pays 50.
    const coins = Math.max(summary.coinsPayout ?? 0, 0);
    const coinsRow = walletsOf(ctx)
      .get(player.profile.id)
      ?.find((row) => row.currencyTypeKey === 'coins_non_eligible');
    if (coinsRow !== undefined) coinsRow.balance += coins;
    // Clearing the summary makes the reward payable once; a repeated request finds null and gets
    // the 400 above.
    quiz.summary = null;
    return { success: true, coins };
  });

  serveSvgPictures(app, STATIC_PATH, pictures, 'No such picture');
};
