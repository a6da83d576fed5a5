import { z } from 'zod';

import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { publishChannelEvent } from '../channels/channels_routes';
import { type SeedTournament, tournamentsStore } from '../tournaments/tournaments_store';

/**
 * Challenge completions, as the back end pushes them on "challenge_status_<playerId>" with the
 * event "challenge-completed". The seeded tournaments carry one challenge for every player.
 *
 * Control API, under /__control:
 *   POST /challenges/complete {playerId, tournamentConfigId, criteriaType?, rewardType?}
 *        completes the tournament's challenge (its progress becomes 100, so the list and the entry
 *        treat it as unlocked) and publishes the completion; criteriaType defaults to "purchase",
 *        the seeded challenges' kind, rewardType to "tournament".
 *   POST /challenges/publish {playerId, event?, data}  any event as given, for payloads the back end
 *        should never send; nothing is completed.
 */

const CHANNEL_PREFIX = 'challenge_status_';
const COMPLETED_EVENT = 'challenge-completed';

const completeBody = z.object({
  playerId: z.string().min(1),
  tournamentConfigId: z.number().int().positive(),
  criteriaType: z.string().min(1).max(60).optional(),
  rewardType: z.string().min(1).max(60).optional(),
});

const publishBody = z.object({
  playerId: z.string().min(1),
  event: z.string().min(1).max(200).optional(),
  data: z.unknown(),
});

function parsed<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw httpError(400, `Invalid request: ${z.prettifyError(result.error)}`);
  return result.data;
}

/** The challenge of the tournament at 100 %; the store's other tournaments stay as they are. */
function completeChallenge(ctx: SandboxContext, tournamentConfigId: number): SeedTournament {
  const store = ctx.store(tournamentsStore);
  const tournament = store.tournaments.find((t) => t.tournamentConfigId === tournamentConfigId);
  if (tournament === undefined) throw httpError(404, 'Tournament not found');
  if (tournament.challenge === null) throw httpError(409, 'Tournament has no challenge');
  const completed = { ...tournament, challenge: { ...tournament.challenge, percent: 100 } };
  store.tournaments = store.tournaments.map((t) => (t === tournament ? completed : t));
  return completed;
}

/** The event's data as the back end writes it: every key present, the unknown ones null. */
function completionOf(
  ctx: SandboxContext,
  t: SeedTournament,
  criteriaType: string,
  rewardType: string,
): Record<string, unknown> {
  const start = t.freezeInMs === null ? null : ctx.store(tournamentsStore).seededAt + t.freezeInMs;
  return {
    challengeName: t.challenge?.name ?? null,
    challengeDescription: 'Buy any package in the shop',
    percentCompleted: 100,
    rewardType,
    criteriaType,
    tournament: {
      id: t.tournamentConfigId,
      chatId: t.chatId,
      name: t.name,
      description: t.description,
      startDate: start === null ? null : new Date(start).toISOString(),
      sweeps: t.totalSweeps,
      coins: null,
      prizes: null,
    },
  };
}

export const challengesControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/challenges/complete', async (request) => {
    const body = parsed(completeBody, request.body);
    const tournament = completeChallenge(ctx, body.tournamentConfigId);
    const data = completionOf(
      ctx,
      tournament,
      body.criteriaType ?? 'purchase',
      body.rewardType ?? 'tournament',
    );
    const delivered = publishChannelEvent(ctx, `${CHANNEL_PREFIX}${body.playerId}`, COMPLETED_EVENT, data);
    return { ok: true, delivered, data };
  });

  app.post('/challenges/publish', async (request) => {
    const { playerId, event = COMPLETED_EVENT, data = {} } = parsed(publishBody, request.body);
    const delivered = publishChannelEvent(ctx, `${CHANNEL_PREFIX}${playerId}`, event, data);
    return { ok: true, delivered };
  });
};
