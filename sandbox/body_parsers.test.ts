// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { jsonTextNestsDeeperThan, MAX_JSON_DEPTH, valueNestsDeeperThan } from './body_parsers';
import type { SandboxControl } from './control_client';
import type { Sandbox } from './server';
import { startTestSandbox } from './test_support/test_sandbox';

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  ({ sandbox, control } = await startTestSandbox());
});
// The log tests count entries and read the first one, so they need a log without requests from
// earlier tests.
beforeEach(() => control.reset());
afterAll(() => sandbox.close());

/** Objects `depth` deep around a number, as text: JSON.stringify itself would overflow on the deepest. */
const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
/**
 * The innermost list is empty: listed(2) is "[[]]", which is two levels.
 */
const listed = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

const post = (path: string, body: string, contentType = 'application/json') =>
  fetch(`${sandbox.url}${path}`, { method: 'POST', headers: { 'content-type': contentType }, body });

describe('JSON bodies at the edge', () => {
  // In the string cases the brackets are text: 500 of them would pass the limit of 64 if counted.
  // In the escaped case the scan skips the quote after the backslash, so the string stays open and
  // its 100 braces are ignored too.
  it.each([
    ['objects at the limit pass', nested(MAX_JSON_DEPTH), false],
    ['objects one past it are too deep', nested(MAX_JSON_DEPTH + 1), true],
    ['lists 20,000 deep are too deep', listed(20_000), true],
    ['brackets inside a string pass', `{"a":"${'['.repeat(500)}"}`, false],
    ['an escaped quote before brackets passes', `{"a":"\\"${'{'.repeat(100)}"}`, false],
  ])('%s', (_, text, deep) => {
    expect(jsonTextNestsDeeperThan(text, MAX_JSON_DEPTH)).toBe(deep);
  });

  it('measures a parsed value without recursion', () => {
    // The number in the middle sits inside 64 objects but opens no level itself, so the value is
    // exactly at the limit.
    expect(valueNestsDeeperThan(JSON.parse(nested(MAX_JSON_DEPTH)), MAX_JSON_DEPTH)).toBe(false);
    let deep: unknown = 1;
    // Wrapping in a loop builds the value without a parser or recursion; the walk then stops at
    // the 65th list.
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(valueNestsDeeperThan(deep, MAX_JSON_DEPTH)).toBe(true);
  });

  it('refuses a 20,000-deep body on any path, and the request log still answers', async () => {
    // One known route, one unknown path and one vendor type ending in "+json", which the JSON
    // parser's pattern also matches.
    const replies = await Promise.all([
      post('/api/chats/add-chat-message', nested(20_000)),
      post('/api/no/such/path', nested(20_000)),
      post('/api/health', listed(20_000), 'application/vnd.quillmar+json'),
    ]);
    for (const reply of replies) {
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ errorCode: 'request:too_deep' });
    }
    const logged = await fetch(`${sandbox.url}/__control/requests`);
    expect(logged.status).toBe(200);
    const entries = (await logged.json()) as { body: unknown; bodyText: string; status: number }[];
    expect(entries.length).toBe(3);
    for (const entry of entries) {
      // Parsing failed, so the entry has no parsed body, yet the request is still logged with its
      // status.
      expect(entry.body).toBeUndefined();
      expect(entry.status).toBe(400);
    }
  });

  it('keeps a large body in the log cut short', async () => {
    const big = JSON.stringify({ text: 'x'.repeat(1_000_000) });
    await post('/api/health', big);
    const [entry] = (await control.requests()) as { body: unknown; bodyText?: string }[];
    expect(entry?.bodyText?.length).toBeLessThan(70_000);
    expect(entry?.bodyText?.startsWith('{"text":"xxx')).toBe(true);
    // The placeholder gives the full length, 1,000,000 letters plus 11 characters of JSON around
    // them, although the kept text is shorter.
    expect(entry?.body).toBe(`[body of ${big.length} characters not kept]`);
  });
});
