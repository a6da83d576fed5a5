// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';

const stack = restStackForFile();
const AVA = { uid: 'uid-ava-1001', playerId: 'pl_1001' };

/**
 * Sends each request as Ava. The content type goes out only with a body, since Fastify refuses an
 * empty body declared as JSON.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(`${stack().sandbox.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${stack().tokenFor(AVA.uid)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty answer as JSON would throw; it becomes null
  // instead.
  const text = await response.text();
  return { status: response.status, body: text === '' ? null : JSON.parse(text) };
}

type Message = Record<string, unknown> & { id: string };
const messages = async () => (await call('GET', '/api/inbox/player-messages')).body as Message[];
const byId = async (id: string) => (await messages()).find((message) => message.id === id);

describe('the inbox back end', () => {
  it('answers a bare list with one message of every call to action, as sent', async () => {
    const list = await messages();
    // Comparing sets ignores order and repeats, but a missing or additional type fails.
    expect(new Set(list.map((message) => message.ctaType))).toEqual(
      new Set([
        'bonus',
        'coupon',
        'dailyPick',
        'link',
        'liveEvent',
        'topEvent',
        'sportsbookTab',
        'startTutorial',
        'none',
      ]),
    );
    const dailyPick = list.find((message) => message.ctaType === 'dailyPick');
    // The stored message holds a marker that is swapped for an active pick on reading, so this
    // checks the swap.
    expect(dailyPick?.ctaParams).toMatchObject({ dailyPick: { boostType: 'parlay' } });
    const pictures = list.flatMap((message) =>
      typeof message.imageUrl === 'string' ? [message.imageUrl] : [],
    );
    // Without this the loop below would pass on an empty list.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect((await fetch(picture)).status).toBe(200);
  });

  it('keeps the state the client only shows: read, collected, granted', async () => {
    expect(await byId('inb_5101')).toMatchObject({ hasRead: false, bonusCollected: false });
    expect((await call('POST', '/api/inbox/set-as-read', { inboxMessageId: 'inb_5101' })).status).toBe(200);
    // The call names the token, not the message; bonusCollected turns true because the inbox looks
    // up whether the message's token was used.
    const collect = await call('POST', '/api/bonus-token/collect-token-bonus', {
      tokenId: 'tok_weekend_500',
    });
    expect(collect.body).toMatchObject({ succeeded: true });
    expect(await byId('inb_5101')).toMatchObject({ hasRead: true, bonusCollected: true });

    // Checked before the grant, so that the absence afterwards can be put down to the grant. The
    // message itself stays stored and is filtered out on reading.
    expect(await byId('inb_5102')).toBeDefined();
    const grant = await call('POST', '/api/coupons/inbox-grant-player-coupon', {
      playerInboxMessageId: 'inb_5102',
    });
    expect(grant.status).toBe(200);
    expect(await byId('inb_5102')).toBeUndefined();
    const coupons = (await call('GET', '/api/coupons/player-coupons')).body as {
      playerCoupons: { couponTemplate: { currency: string; amount: number } }[];
    };
    expect(coupons.playerCoupons.map((coupon) => coupon.couponTemplate)).toContainEqual(
      expect.objectContaining({ currency: 'sweeps', amount: 5 }),
    );
  });

  // The id is looked up in the signed-in player's inbox alone, so an unknown id and another
  // player's id both give 404.
  it.each([
    ['no id', {}, 400],
    ['a message of someone else', { inboxMessageId: 'inb_nope' }, 404],
  ])('refuses set-as-read with %s', async (_, body, status) => {
    expect((await call('POST', '/api/inbox/set-as-read', body)).status).toBe(status);
  });

  it('replaces the inbox by seed, with the token behind a bonus message and the pop-up flag', async () => {
    // Leaves out replace, which defaults to true, so the seeded messages go and m-1 is the sole
    // one left.
    await stack().control.seed('inbox', {
      playerId: AVA.playerId,
      popupFlag: true,
      messages: [{ id: 'm-1', ctaType: 'bonus', bonusTokenId: 'tok-x', coins: 250, shouldPopUp: true }],
    });
    expect((await messages()).map((message) => message.id)).toEqual(['m-1']);
    // Works because seeding a bonus message also creates its token, here with 250 coins and, as
    // none are given, 0 sweeps.
    const collect = await call('POST', '/api/bonus-token/collect-token-bonus', { tokenId: 'tok-x' });
    expect(collect.body).toMatchObject({ succeeded: true });
    // The seed sets the flag for one player, so it is read back with Ava's token.
    const flag = await call('GET', '/api/feature-flags/value?featureFlag=inbox_popup_ff');
    expect(flag.body).toMatchObject({ value: true });
  });
});
