// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { openFeedClient, type RawFeedClient } from '../../test_support/feed_client';
import { feedSandboxForFile } from '../../test_support/feed_sandbox';

/**
 * One sandbox serves the whole file, and connect() without a name joins the sport feed. Exact
 * counts below, such as the 2 that drop returns, hold only while no connection of another test is
 * still open.
 */
const stack = feedSandboxForFile('sport');
const { connect } = stack;

/**
 * The extra fields are spread last, next to the code: subscribe(4, { id: '67' }) gives data of {
 * subscribe: true, type: 4, id: '67' }.
 */
function subscribe(code: number, extra: Record<string, unknown> = {}) {
  return { type: 'subscribeLive', data: { subscribe: true, type: code, ...extra } };
}

/** Nothing arrives within a short while. */
async function expectSilence(client: RawFeedClient): Promise<void> {
  // Silence shows as next() giving up, so a passing check uses up its whole wait, and a frame that
  // comes later goes unnoticed here.
  await expect(client.next(300)).rejects.toThrow('no frame arrived');
}

/**
 * Bypasses the feedControl wrapper so a test can send malformed bodies and its own headers. fetch
 * resolves on a 4xx too, which lets the caller read the status.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${stack.sandbox.url}/__control/feed${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('feed control', () => {
  // With no options the code is 1001. 1006 is not sent by the server: a client reports it when the
  // connection ends without a close frame, which is how an abrupt drop shows.
  it.each([
    [{}, 1001],
    [{ code: 4000 }, 4000],
    [{ abrupt: true }, 1006],
  ])('drop %j closes every connection of the feed with %d, and no other feed', async (options, code) => {
    const [first, second, other] = [await connect(), await connect(), await connect('esport')];
    expect(await stack.feedControl.drop('sport', options)).toBe(2);
    expect([await first.closed(), await second.closed()]).toEqual([code, code]);
    // A closed socket could not answer, so the echoed "p" proves that the esport connection
    // outlived the sport drop.
    other.send('p');
    expect(await other.next()).toBe('p');
    expect(await stack.feedControl.connections('sport')).toEqual([]);
  });

  it('mutes pongs while keeping other answers, and unmutes them', async () => {
    const client = await connect();
    await stack.feedControl.mutePongs('sport');
    client.send('p');
    await expectSilence(client);
    // An answered subscription shows that the silence before it came from the muting and not from
    // a dead connection.
    client.send(subscribe(0, { isLive: false }));
    expect(JSON.parse(await client.next()).type).toBe('SportsBookTree');
    await stack.feedControl.mutePongs('sport', false);
    client.send('p');
    expect(await client.next()).toBe('p');
    // The note sits on the incoming frame, since no outgoing one exists to carry it. Entry 0 is
    // the first "p", the one sent while muted.
    expect((await stack.feedControl.frames('sport', { direction: 'in' }))[0]?.note).toBe('pong muted');
  });

  it('silences league answers and the league moves, but not the rest', async () => {
    const client = await connect();
    await stack.feedControl.silenceLeagues('sport', ['67']);
    client.send(subscribe(4, { isLive: false, id: '67' }));
    await expectSilence(client);
    client.send(subscribe(4, { isLive: false, id: '8' }));
    expect(JSON.parse(await client.next()).data.leagueId).toBe('8');
    // true covers all leagues, so 8, which was answered a moment ago, now goes quiet as well.
    await stack.feedControl.silenceLeagues('sport', true);
    client.send(subscribe(4, { isLive: false, id: '8' }));
    // Makes the moves at once and in process, so that updates for the subscribed leagues would be
    // due if they were not held back.
    stack.sandbox.context.feed.step(400);
    client.send(subscribe(0, { isLive: true }));
    // Only the tree comes: league moves of 67 and 8 stay away while silenced.
    expect(JSON.parse(await client.next()).type).toBe('SportsBookTree');
    await stack.feedControl.silenceLeagues('sport', false);
    client.send(subscribe(4, { isLive: false, id: '67' }));
    const answers: string[] = [];
    // Both leagues are subscribed by now, so other frames may come before the answer. The loop
    // skips them until the first frame with messageType 10, which has to be the one for 67.
    for (;;) {
      const frame = JSON.parse(await client.next());
      if (frame.data?.messageType === 10) {
        answers.push(frame.data.leagueId);
        break;
      }
    }
    expect(answers).toEqual(['67']);
  });

  it('pause sends nothing at all and keeps the connection; resuming answers again', async () => {
    const client = await connect();
    client.send(subscribe(0, { isLive: false }));
    // Takes the tree off the queue before the pause; left there, it would break the silence
    // checked below.
    await client.next();
    await stack.feedControl.pause('sport');
    client.send('p');
    client.send(subscribe(0, { isLive: true }));
    stack.sandbox.context.feed.step(300);
    // The push is accepted, but 0 says it reached no connection.
    expect(await stack.feedControl.push('sport', 'hello')).toBe(0);
    await expectSilence(client);
    expect(await stack.feedControl.connections('sport')).toHaveLength(1);
    await stack.feedControl.pause('sport', false);
    client.send('p');
    expect(await client.next()).toBe('p');
    // What came in while paused was still recorded.
    const [view] = await stack.feedControl.connections('sport');
    // The second entry, true, is the subscription sent during the pause: pausing stops what goes
    // out, not the handling of what comes in.
    expect(view?.subscriptions.map((subscription) => subscription.isLive)).toEqual([false, true]);
  });

  it('turns new connections away while refusing, and keeps the open ones', async () => {
    const connected = await connect();
    await stack.feedControl.refuseConnections('sport');
    // The refusal comes in the handshake as an HTTP 503, so opening the client fails and no close
    // code is involved.
    await expect(openFeedClient(stack.sandbox.port, 'sport')).rejects.toThrow('503');
    connected.send('p');
    expect(await connected.next()).toBe('p');
    await stack.feedControl.refuseConnections('sport', false);
    const again = await connect();
    again.send('p');
    expect(await again.next()).toBe('p');
    // Exactly one attempt was made while refusing. The connections before and after it leave no
    // such note.
    expect(
      (await stack.feedControl.frames('sport')).filter((frame) => frame.note === 'connection refused'),
    ).toHaveLength(1);
  });

  it('pushes a text exactly as given, a frame as JSON, to all or to one connection', async () => {
    const [first, second] = [await connect(), await connect()];
    // The space before the last 1 would vanish if the text were parsed and written again, so an
    // equal string proves it was passed through untouched.
    const text =
      '[{"type":"SportsBookUpdate","data":{"messageType":1,"payload":{"selections":{"9":{},"10":{}}}}}, 1]';
    expect(await stack.feedControl.push('sport', text)).toBe(2);
    expect([await first.next(), await second.next()]).toEqual([text, text]);
    // Connections are listed in the order they were opened, so the second entry is the one behind
    // the second client.
    const [, view] = await stack.feedControl.connections('sport');
    expect(await stack.feedControl.push('sport', { type: 'BetBuilder', data: { odd: 2.5 } }, view?.id)).toBe(
      1,
    );
    expect(await second.next()).toBe('{"type":"BetBuilder","data":{"odd":2.5}}');
    await expectSilence(first);
    const out = await stack.feedControl.frames('sport', { direction: 'out', connectionId: view?.id });
    expect(out.map((frame) => frame.text)).toEqual([text, '{"type":"BetBuilder","data":{"odd":2.5}}']);
  });

  it('reads the frame log from a point on, and clears it', async () => {
    const client = await connect('dfs');
    client.send('p');
    await client.next();
    // The log now holds the incoming "p" and then its answer; the second entry's seq is the point
    // to read on from.
    const [, pong] = await stack.feedControl.frames('dfs');
    client.send(subscribe(17, { id: '4' }));
    client.send('p');
    await client.next();
    await stack.feedControl.waitForFrame(
      'dfs',
      (frame) => frame.direction === 'out' && frame.seq > (pong?.seq ?? 0),
    );
    // since is exclusive: the pong itself is left out. What remains is the subscription, which
    // draws no answer here, then the "p" and its echo.
    const later = await stack.feedControl.frames('dfs', { since: pong?.seq ?? 0 });
    expect(later.map((frame) => frame.text)).toEqual([JSON.stringify(subscribe(17, { id: '4' })), 'p', 'p']);
    await stack.feedControl.clearFrames('dfs');
    expect(await stack.feedControl.frames('dfs')).toEqual([]);
  });

  it('steps and paces the walk, and the reset brings back the seeded offer', async () => {
    const seeded = await stack.feedControl.model();
    expect(await stack.feedControl.step(50)).toBe(50);
    await stack.feedControl.setWalkRate(400);
    // 50 moves are made already, so 30 more at 400 a second take about 75 ms. The deadline turns a
    // walk that stands still into a failed expectation instead of an endless loop.
    const deadline = Date.now() + 3000;
    while ((await stack.feedControl.model()).steps < 80 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // With the rate at 0 no timed move can slip in between the reset and the reading of its step
    // count, which must be exactly 0.
    await stack.feedControl.setWalkRate(0);
    const moved = await stack.feedControl.model();
    expect(moved.steps).toBeGreaterThanOrEqual(80);
    expect(moved.selections).not.toEqual(seeded.selections);
    const response = await fetch(`${stack.sandbox.url}/__control/reset`, { method: 'POST' });
    expect(response.ok).toBe(true);
    const reset = await stack.feedControl.model();
    expect(reset.steps).toBe(0);
    expect(reset.selections).toEqual(seeded.selections);
    expect((await fetch(`${stack.sandbox.url}/__control/feed/walk`).then((r) => r.json())).rate).toBe(0);
  });

  // In order: a close code that cannot be sent, an unknown feed, a string for a boolean, both
  // frame and text at once, and a negative rate. The last body is valid, so its 403 comes from the
  // origin alone.
  it.each([
    ['/sport/drop', { code: 1006 }, {}, 400],
    ['/nofeed/pause', { paused: true }, {}, 400],
    ['/sport/pause', { paused: 'yes' }, {}, 400],
    ['/sport/push', { frame: {}, text: 'p' }, {}, 400],
    ['/walk', { rate: -1 }, {}, 400],
    ['/sport/drop', {}, { origin: 'http://elsewhere.example' }, 403],
  ])('refuses POST %s %j', async (path, body, headers, status) => {
    expect((await post(path, body, headers)).status).toBe(status);
  });
});
