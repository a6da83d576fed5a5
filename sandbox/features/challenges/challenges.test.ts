// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';
import { DEFAULT_PUSHER_APP_KEY } from '../channels/channels_routes';

/**
 * The tests share tournament 503, and each expects it at 0 percent on entry although the first one
 * completes it, so they depend on every test starting from the seeded state.
 */
const stack = restStackForFile();
const api = apiCallerFor(stack);
const AVA = { uid: 'uid-ava-1001', playerId: 'pl_1001' };
const CHANNEL = `challenge_status_${AVA.playerId}`;
const open: WebSocket[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its sockets, so the next test starts with none
  // recorded; terminate drops a socket without waiting for a closing handshake.
  for (const ws of open.splice(0)) ws.terminate();
});

async function control(path: string, body: unknown) {
  const response = await fetch(`${stack().sandbox.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A raw channel socket subscribed to the player's challenge channel; resolves each next frame. */
async function subscribed() {
  const ws = new WebSocket(
    `ws://127.0.0.1:${stack().sandbox.port}/app/${DEFAULT_PUSHER_APP_KEY}?protocol=7&client=js&version=8.6.0`,
  );
  open.push(ws);
  const frames: { event: string; data?: unknown }[] = [];
  // Attached before anything is awaited, because the server speaks first; frames that arrive early
  // wait in the array.
  ws.on('message', (raw) => frames.push(JSON.parse(raw.toString())));
  const next = async () => {
    // Polls up to three seconds for a queued frame; shift then takes the oldest, so each frame is
    // read once and in order of arrival.
    await expect.poll(() => frames.length, { timeout: 3000 }).toBeGreaterThan(0);
    return frames.shift() as { event: string; data?: unknown };
  };
  // Doubles as the wait for the socket to open, since sending on one that is still connecting
  // throws.
  expect((await next()).event).toBe('pusher:connection_established');
  ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel: CHANNEL } }));
  // A publish made before the subscription is confirmed could miss this socket, and the tests'
  // count of one delivery would fail.
  expect((await next()).event).toBe('pusher_internal:subscription_succeeded');
  return next;
}

/**
 * Reads the challenge through the list route the player's client uses, so the tests see the effect
 * of a control call there. A tournament missing from the list gives undefined, which fails the
 * matches below.
 */
const challengeOf = async (id: number) => {
  const { body } = await api(AVA.uid, 'GET', '/tournaments/player-tournaments?stringifyEvents=true');
  const list = (body as { tournaments: { tournamentConfigId: number; challenge?: unknown }[] }).tournaments;
  return list.find((t) => t.tournamentConfigId === id)?.challenge;
};

describe('the challenges back end', () => {
  it('completes a tournament’s challenge and pushes the completion on the player’s channel', async () => {
    const next = await subscribed();
    expect(await challengeOf(503)).toMatchObject({ status: { progressPercent: 0 } });
    const reply = await control('/challenges/complete', {
      playerId: AVA.playerId,
      tournamentConfigId: 503,
      criteriaType: 'place_bet',
    });
    expect(reply).toMatchObject({ status: 200, body: { ok: true, delivered: 1 } });
    const frame = await next();
    expect(frame.event).toBe('challenge-completed');
    // The frame was parsed once on arrival, but its data is itself JSON text, because
    // publishChannelEvent stringifies anything that is not a string.
    const data = JSON.parse(String(frame.data));
    // criteriaType was sent and replaces the default "purchase"; rewardType was left out, so
    // "tournament" here is the route's default.
    expect(data).toMatchObject({
      percentCompleted: 100,
      rewardType: 'tournament',
      criteriaType: 'place_bet',
      tournament: { id: 503, chatId: 9503, name: 'High Rollers Cup', coins: null },
    });
    // The start is counted from the moment of seeding, so its exact value varies by run; a null
    // start would also parse to NaN and fail.
    expect(Number.isNaN(Date.parse(data.tournament.startDate))).toBe(false);
    // The list the client reloads now holds the tournament unlocked.
    expect(await challengeOf(503)).toMatchObject({ status: { progressValue: 1, progressPercent: 100 } });
  });

  // The schema rejects the body without a player (400) before any lookup; the other two fail
  // inside completeChallenge, on the missing tournament (404) and on the null challenge (409). All
  // three throw before the store is written.
  it.each([
    ['an unknown tournament', { playerId: AVA.playerId, tournamentConfigId: 999 }, 404],
    ['a tournament without a challenge', { playerId: AVA.playerId, tournamentConfigId: 502 }, 409],
    ['no player', { tournamentConfigId: 503 }, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await control('/challenges/complete', body)).status).toBe(status);
    expect(await challengeOf(503)).toMatchObject({ status: { progressPercent: 0 } });
  });

  it('publishes any other event as given, completing nothing', async () => {
    const next = await subscribed();
    const reply = await control('/challenges/publish', { playerId: AVA.playerId, data: 'not json' });
    // An exact match: unlike the completion reply, this one does not echo the data.
    expect(reply.body).toEqual({ ok: true, delivered: 1 });
    // With no event given, the name falls back to "challenge-completed", and a string goes out as
    // it is, not wrapped in a second pair of JSON quotes.
    expect(await next()).toMatchObject({ event: 'challenge-completed', data: 'not json' });
    expect(await challengeOf(503)).toMatchObject({ status: { progressPercent: 0 } });
  });
});
