// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { restStackForFile } from '../../test_support/rest_stack';

const currentStack = restStackForFile();

/**
 * Signs in as Ava, who is pl_1001, unless another uid is given; a GET for someone else passes
 * undefined as the body to reach that argument.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, uid = 'uid-ava-1001') {
  const response = await fetch(`${currentStack().sandbox.url}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${currentStack().tokenFor(uid)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const PLAYER_COUPONS =
  '/coupons/player-coupons?nonCollectedOnly=true&includeTemplates=true&stringifyEvents=true';
/**
 * Keeps the order of the reply, which is the order in which the coupons were granted.
 */
const ids = (body: Record<string, unknown>) =>
  (body.playerCoupons as { id: string }[]).map((coupon) => coupon.id);

describe('the player coupons', () => {
  it("lists the signed-in player's coupons still to use, with their templates", async () => {
    // Negative hours give a coupon that has already run out. It is held like the others, but the
    // list leaves it out because its expiry is not later than the feed's now.
    await currentStack().control.seed('player_coupons', {
      playerId: 'pl_1001',
      coupons: [{ id: 'cpn_gone', currency: 'coins', amount: 5, expiresInHours: -1 }],
    });
    const { status, body } = await call('GET', PLAYER_COUPONS);
    expect(status).toBe(200);
    expect(ids(body)).toContain('cpn_1001_parlay_3');
    expect(ids(body)).not.toContain('cpn_gone');
    // The coupon seeded above was appended after the ones Ava starts with, so the first entry is
    // one of hers from the start.
    const [first] = body.playerCoupons as { couponTemplate: Record<string, unknown> }[];
    expect(first?.couponTemplate).toMatchObject({ currency: 'coins', amount: 500 });
    expect((await call('GET', PLAYER_COUPONS, undefined, 'uid-ben-1002')).body).toEqual({
      playerCoupons: [],
    });
  });

  it("grants an inbox message's coupon once, and only to its player", async () => {
    await currentStack().control.seed('inbox_coupon', {
      playerId: 'pl_1002',
      messageId: 'msg-1',
      coupon: { id: 'cpn_inbox', currency: 'sweeps', amount: 1 },
    });
    // Ava goes first: the lookup needs both player and message to match, so her attempt gets 404
    // and must leave the offer in place for Ben.
    expect(
      (await call('POST', '/coupons/inbox-grant-player-coupon', { playerInboxMessageId: 'msg-1' })).status,
    ).toBe(404);
    const ben = 'uid-ben-1002';
    expect(
      (await call('POST', '/coupons/inbox-grant-player-coupon', { playerInboxMessageId: 'msg-1' }, ben))
        .status,
    ).toBe(200);
    // The exact list holds because Ben starts without a usable coupon, as the test above shows.
    expect(ids((await call('GET', PLAYER_COUPONS, undefined, ben)).body)).toEqual(['cpn_inbox']);
    // The first grant removed the offer from the inbox list, so the same message now finds
    // nothing.
    expect(
      (await call('POST', '/coupons/inbox-grant-player-coupon', { playerInboxMessageId: 'msg-1' }, ben))
        .status,
    ).toBe(404);
  });
});
