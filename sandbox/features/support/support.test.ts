// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';
import { FAQ_ENTRIES, SUPPORT_CATEGORIES } from './support_routes';

/**
 * State can carry over between these tests, so each one must leave the store usable for the next.
 */
const currentStack = restStackForFile({ resetEach: false });

const AVA = 'uid-ava-1001';

/**
 * Leaving `uid` out signs the call in as Ava, while an explicit null sends no authorization header
 * at all. That is why the header test compares with null and not with undefined.
 */
function call(path: string, init: { method?: string; body?: unknown; uid?: string | null } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.uid !== null) headers.authorization = `Bearer ${currentStack().tokenFor(init.uid ?? AVA)}`;
  return fetch(`${currentStack().sandbox.url}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/**
 * A valid ticket; the refusal cases below each spoil a single field of it.
 */
const TICKET = {
  subject: 'Missing coins',
  message: 'My coins did not arrive',
  version: '1.0.0+1',
  category: 'picks',
  email: null,
  pickIds: ['12', '34'],
};

/**
 * Checks the status here, so a rejected seed fails at its cause and not in a later assertion.
 */
async function seed(data: unknown) {
  const response = await call('/__control/seed', {
    method: 'POST',
    body: { kind: 'support', data },
    uid: null,
  });
  expect(response.status).toBe(200);
}

describe('support and FAQ', () => {
  it('answers the categories and the FAQ to a signed-in player only', async () => {
    expect(await (await call('/api/customer-support/ticket-category-field-options')).json()).toEqual(
      SUPPORT_CATEGORIES,
    );
    expect(await (await call('/api/faq/configuration')).json()).toEqual(FAQ_ENTRIES);
    expect((await call('/api/faq/configuration', { uid: null })).status).toBe(401);
  });

  // The body names no player, so "pl_1001" can only come from the token. Reading the last ticket
  // avoids assuming that the list started empty.
  it('keeps a ticket for the player of the token', async () => {
    const response = await call('/api/customer-support/create-ticket', { method: 'POST', body: TICKET });
    expect(response.status).toBe(200);
    const tickets = (await (await call('/__control/support-tickets', { uid: null })).json()) as unknown[];
    expect(tickets.at(-1)).toEqual({ ...TICKET, playerId: 'pl_1001' });
  });

  // `JSON.stringify` drops an undefined value, so the second case really sends no `email` key. The
  // unknown category passes the body's schema and is refused by the later category lookup.
  it.each([
    ['a ticket without a subject', { ...TICKET, subject: '' }],
    ['a ticket without the e-mail key', { ...TICKET, email: undefined }],
    ['an unknown category', { ...TICKET, category: 'nonsense' }],
    ['pick ids that are not texts', { ...TICKET, pickIds: [12] }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await call('/api/customer-support/create-ticket', { method: 'POST', body })).status).toBe(400);
  });

  // The first post uses up the seeded 503, and the second proves that the failure doesn't stick.
  it('fails the next ticket once when seeded to', async () => {
    await seed({ failNextTicket: 503 });
    const post = () => call('/api/customer-support/create-ticket', { method: 'POST', body: TICKET });
    expect((await post()).status).toBe(503);
    expect((await post()).status).toBe(200);
  });
});
