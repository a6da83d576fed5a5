// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';

import type { SandboxControl } from '../../control_client';
import type { Sandbox } from '../../server';
import { startTestSandbox } from '../../test_support/test_sandbox';

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  ({ sandbox, control } = await startTestSandbox());
});
beforeEach(() => control.reset());
afterAll(() => sandbox.close());

function post(path: string): Promise<Response> {
  return fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
}

// The back-end sign-in that follows an identity-platform sign-in: a blocked location (531) or a
// blocked player (533) must be injectable there alone, so a journey can meet its dialog.
it.each([
  [531, { message: 'Location not permitted', errorCode: 'geo:blocked' }],
  [533, { message: 'Player is blocked', errorCode: 'player:blocked' }],
])('a %d on the follow-up sign-in hits that path only, and only as often as asked', async (status, body) => {
  await control.addFault({ method: 'POST', path: '/login/player/sign-in', status, body, times: 1 });

  const signUp = await post('/login/player/sign-up');
  expect(signUp.status).not.toBe(status);

  const blocked = await post('/login/player/sign-in');
  expect(blocked.status).toBe(status);
  expect(await blocked.json()).toEqual(body);

  // Used up: the real handler answers again (here: no identity token).
  expect((await post('/login/player/sign-in')).status).toBe(401);
});
