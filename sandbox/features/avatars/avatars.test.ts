// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Sandbox } from '../../server';
import { startTestSandbox, type TestSandbox } from '../../test_support/test_sandbox';

/**
 * One sandbox serves the whole suite; the reset before each test keeps a seeded list from leaking
 * into the next.
 */
let test: TestSandbox;
let sandbox: Sandbox;

beforeAll(async () => {
  test = await startTestSandbox();
  sandbox = test.sandbox;
});
afterAll(() => sandbox.close());
beforeEach(() => test.control.reset());

/**
 * Checks the status here, so each caller can go straight to the body.
 */
async function avatarsOf(kind: string): Promise<unknown> {
  const response = await fetch(`${sandbox.url}/api/${kind}/avatars`);
  expect(response.status).toBe(200);
  return response.json();
}

describe('avatars routes', () => {
  // The counts and first names mirror seedAvatarFiles and must change with it.
  it.each([
    ['players', 8, 'player_01.svg'],
    ['chats', 4, 'squad_01.svg'],
  ])('lists the %s avatars as addresses on the host asked', async (kind, count, first) => {
    const body = (await avatarsOf(kind)) as { avatars: string[] };
    expect(Object.keys(body)).toEqual(['avatars']);
    expect(body.avatars).toHaveLength(count);
    expect(body.avatars[0]).toBe(`${sandbox.url}/api/static/avatars/${first}`);
  });

  it('serves every listed picture as SVG', async () => {
    const { avatars } = (await avatarsOf('players')) as { avatars: string[] };
    // Fetches the addresses exactly as listed, which ties the list route to the picture route.
    for (const url of avatars) {
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(await response.text()).toMatch(/^<svg /);
    }
  });

  // The slashes stay percent-encoded so that fetch sends each name as one path segment instead of
  // resolving the dots itself.
  it.each(['nope.svg', '..%2Fseed%2Favatars.ts', '%2E%2E%2F%2E%2E%2Fpackage.json'])(
    'answers 404 for a picture that is not listed: %s',
    async (file) => {
      const response = await fetch(`${sandbox.url}/api/static/avatars/${file}`);
      expect(response.status).toBe(404);
    },
  );

  it('hands out a seeded list until the next reset', async () => {
    // An empty list is the telling case: it must replace the seeded pictures, not count as absent.
    await test.control.seed('avatars', { type: 'chats', avatars: [] });
    expect(await avatarsOf('chats')).toEqual({ avatars: [] });
    // Lists are held by kind, so seeding chats leaves players alone.
    expect(((await avatarsOf('players')) as { avatars: string[] }).avatars).toHaveLength(8);
    await test.control.reset();
    expect(((await avatarsOf('chats')) as { avatars: string[] }).avatars).toHaveLength(4);
  });

  it('refuses a seed of an unknown kind', async () => {
    // "squads" is outside the seed schema's enum, hence the 400.
    await expect(test.control.seed('avatars', { type: 'squads', avatars: [] })).rejects.toThrow(/400/);
  });
});
