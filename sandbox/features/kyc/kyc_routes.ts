import { timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { signedInPlayer } from '../accounts/player_store';
import { inquiryPageHtml, PAGE_POLICY } from './inquiry_page';
import { type InquiryOutcome, kycPlayer, kycStore, openInquiry, type SandboxInquiry } from './kyc_store';

/**
 * Identity verification (KYC) of the signed-in player, and the stand-in of the vendor's inquiry page.
 *
 * GET  /players-kyc-verification/current-player-verification-status?inquiryId=&scopes=
 *      → {status: "completed" | "pending" | "not_verified", inquiryId}
 *      After the page completed an inquiry, the status reads "completed" once `completionPolls`
 *      reads have answered "not_verified" (never, when the switch is null).
 * POST /players-kyc-verification/inquiry-configuration?isWeb=false&scopes=basic|null  body: the action
 *      → {templateId, environmentId, environment, referenceId, inquiryUrl, inquiryId?, sessionToken?}
 *      A player with an open inquiry gets it back with its session, to resume it.
 * GET  /withdrawals/is-current-player-verified?amountToWithdraw=  → {isVerified, missingScopes}
 * GET  /kyc-inquiry/:inquiryId            the inquiry page (Complete / Error / Cancel), posting its result
 * POST /kyc-inquiry/:inquiryId/:outcome   what the page's buttons tell the vendor before they post;
 *      taken only with the inquiry's session (header "x-inquiry-session", as the page sends it) or
 *      its owner's token. Inquiry ids are random: the page's address is given to its owner only.
 *
 * Seeds: kyc_status {playerId, status}  a player's status
 * POST /__control/kyc/completion {polls: number | null}  status reads before a completed inquiry shows
 * POST /__control/kyc/outcome {outcome: "complete" | "error" | "cancelled" | null}  the page answers by itself
 * GET  /__control/kyc/inquiries?playerId=  the inquiries opened, with their actions
 */

const STATUSES = ['completed', 'pending', 'not_verified'] as const;
const OUTCOMES = ['complete', 'error', 'cancelled'] as const;
const AMOUNT_TEXT = /^[0-9]+(?:\.[0-9]+)?$/;
const SCOPE_LIST = /^(?:null|[a-z_]+(?:,[a-z_]+)*)$/;
const INQUIRY_ID = /^inq_[A-Za-z0-9_]{1,40}$/;

const actionBody = z.object({
  type: z.string().min(1),
  details: z.record(z.string(), z.unknown()).nullable().optional(),
});

function store(ctx: SandboxContext) {
  return ctx.store(kycStore);
}

/** A completed inquiry turns the status after the set number of reads. */
function readStatus(ctx: SandboxContext, playerId: string) {
  const player = kycPlayer(store(ctx), playerId);
  if (player.status !== 'completed' && player.pollsUntilCompleted !== null) {
    if (player.pollsUntilCompleted <= 0) {
      player.status = 'completed';
      player.pollsUntilCompleted = null;
    } else {
      player.pollsUntilCompleted -= 1;
    }
  }
  return player;
}

function originOf(request: { protocol: string; host: string }): string {
  return `${request.protocol}://${request.host}`;
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Whether the caller may end this inquiry: the page's session, or the owner's token. */
async function mayEnd(
  ctx: SandboxContext,
  request: FastifyRequest,
  inquiry: SandboxInquiry,
): Promise<boolean> {
  const session = request.headers['x-inquiry-session'];
  if (typeof session === 'string' && sameSecret(session, inquiry.sessionToken)) return true;
  if (request.headers.authorization === undefined) return false;
  return (await signedInPlayer(request, ctx)).profile.id === inquiry.playerId;
}

export const kycRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { inquiryId?: string; scopes?: string } }>(
    '/players-kyc-verification/current-player-verification-status',
    async (request) => {
      const player = await signedInPlayer(request, ctx);
      const { scopes } = request.query;
      if (scopes !== undefined && !SCOPE_LIST.test(scopes)) throw httpError(400, `Bad scopes "${scopes}"`);
      const kyc = readStatus(ctx, player.profile.id);
      return { status: kyc.status, inquiryId: kyc.inquiryId };
    },
  );

  app.post<{ Querystring: { isWeb?: string; scopes?: string } }>(
    '/players-kyc-verification/inquiry-configuration',
    async (request) => {
      const player = await signedInPlayer(request, ctx);
      const { isWeb, scopes } = request.query;
      if (isWeb !== 'false' && isWeb !== 'true') throw httpError(400, 'isWeb must be true or false');
      if (scopes === undefined || !SCOPE_LIST.test(scopes)) throw httpError(400, `Bad scopes "${scopes}"`);
      const action = actionBody.safeParse(request.body);
      if (!action.success) throw httpError(400, 'The body must be the post-inquiry action {type, details}');
      const kycStoreNow = store(ctx);
      const kyc = kycPlayer(kycStoreNow, player.profile.id);
      const open = kyc.inquiryId === null ? undefined : kycStoreNow.inquiries.get(kyc.inquiryId);
      const inquiry =
        open !== undefined && open.state === 'open'
          ? open
          : openInquiry(kycStoreNow, {
              playerId: player.profile.id,
              action: action.data,
              scopes: scopes === 'null' ? null : scopes,
            });
      kyc.inquiryId = inquiry.inquiryId;
      const resumes = inquiry === open;
      return {
        templateId: 'itmpl_sandbox_basic',
        environmentId: 'env_sandbox',
        environment: 'sandbox',
        referenceId: player.profile.id,
        inquiryUrl: `${originOf(request)}/api/kyc-inquiry/${inquiry.inquiryId}`,
        ...(resumes ? { inquiryId: inquiry.inquiryId, sessionToken: inquiry.sessionToken } : {}),
      };
    },
  );

  app.get<{ Querystring: { amountToWithdraw?: string } }>(
    '/withdrawals/is-current-player-verified',
    async (request) => {
      const player = await signedInPlayer(request, ctx);
      const amount = request.query.amountToWithdraw;
      if (amount === undefined || !AMOUNT_TEXT.test(amount))
        throw httpError(400, 'amountToWithdraw is required');
      const isVerified = readStatus(ctx, player.profile.id).status === 'completed';
      return { isVerified, missingScopes: isVerified ? [] : ['basic'] };
    },
  );

  // The vendor's page: no sign-in of the app, reached by the inquiry's own address.
  app.get<{ Params: { inquiryId: string } }>('/kyc-inquiry/:inquiryId', async (request, reply) => {
    const { inquiryId } = request.params;
    const inquiry = INQUIRY_ID.test(inquiryId) ? store(ctx).inquiries.get(inquiryId) : undefined;
    if (inquiry === undefined) throw httpError(404, 'No such inquiry');
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', PAGE_POLICY)
      .header('Cache-Control', 'no-store')
      .send(inquiryPageHtml(inquiry.inquiryId, inquiry.sessionToken, store(ctx).autoOutcome));
  });

  app.post<{ Params: { inquiryId: string; outcome: string } }>(
    '/kyc-inquiry/:inquiryId/:outcome',
    async (request) => {
      const { inquiryId, outcome } = request.params;
      const kycStoreNow = store(ctx);
      const inquiry = kycStoreNow.inquiries.get(inquiryId);
      if (inquiry === undefined || !(await mayEnd(ctx, request, inquiry))) {
        throw httpError(404, 'No such inquiry', { errorCode: 'kyc:inquiry_not_found' });
      }
      if (!OUTCOMES.includes(outcome as (typeof OUTCOMES)[number])) throw httpError(400, 'Unknown outcome');
      if (inquiry.state !== 'open') return { state: inquiry.state };
      const kyc = kycPlayer(kycStoreNow, inquiry.playerId);
      if (outcome === 'complete') {
        inquiry.state = 'completed';
        kyc.inquiryId = inquiry.inquiryId;
        kyc.pollsUntilCompleted = kycStoreNow.completionPolls;
        if (kycStoreNow.completionPolls === null) kyc.status = 'pending';
      } else {
        inquiry.state = outcome === 'error' ? 'failed' : 'cancelled';
      }
      return { state: inquiry.state };
    },
  );
};

const statusSeed = z.object({ playerId: z.string().min(1), status: z.enum(STATUSES) });

export const kycSeeders = [
  featureSeeder({
    kind: 'kyc_status',
    schema: statusSeed,
    apply: ({ playerId, status }, ctx) => {
      const player = kycPlayer(store(ctx), playerId);
      player.status = status;
      player.pollsUntilCompleted = null;
      return { playerId, status };
    },
  }),
];

export const kycControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post<{ Body: { polls?: unknown } }>('/kyc/completion', async (request) => {
    const polls = request.body?.polls;
    if (polls !== null && (typeof polls !== 'number' || !Number.isInteger(polls) || polls < 0)) {
      throw httpError(400, 'polls must be a whole number, or null for never');
    }
    store(ctx).completionPolls = polls;
    return { polls };
  });

  app.post<{ Body: { outcome?: unknown } }>('/kyc/outcome', async (request) => {
    const outcome = request.body?.outcome ?? null;
    if (outcome !== null && !OUTCOMES.includes(outcome as (typeof OUTCOMES)[number])) {
      throw httpError(400, 'outcome must be complete, error, cancelled or null');
    }
    store(ctx).autoOutcome = outcome as InquiryOutcome;
    return { outcome };
  });

  app.get<{ Querystring: { playerId?: string } }>('/kyc/inquiries', async (request) => {
    const wanted = request.query.playerId;
    return [...store(ctx).inquiries.values()]
      .filter((inquiry) => wanted === undefined || inquiry.playerId === wanted)
      .map(({ inquiryId, playerId, action, scopes, state }) => ({
        inquiryId,
        playerId,
        action,
        scopes,
        state,
      }));
  });
};
