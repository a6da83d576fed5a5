// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { prizeTickets } from '@/core/money/money';
import type { DioClient } from '@/core/network/dio_client';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { PlayersKycVerificationRepository } from './data/players_kyc_verification_repository';

/**
 * One stack serves the whole file; `ben` is built on it again before each test, while the server
 * side is steered through `stack.control`.
 */
const stack = installRestTestStack();
let ben: PlayersKycVerificationRepository;

// The client acts as player `pl_1002`, the same id that the seeds below name and that comes back
// as `referenceId`, so a changed id here has to change there too.
beforeEach(() => {
  const dio: DioClient = stack.clientAs('uid-ben-1002', 'pl_1002');
  ben = new PlayersKycVerificationRepository(dio);
});

/**
 * The newest request is the last in the list, so this must be called right after the call under
 * test. With no request to the path it throws and names the path, rather than letting a later
 * assertion fail on undefined.
 */
async function lastRequest(path: string) {
  const last = (await stack.control.requests({ path })).at(-1);
  if (!last) throw new Error(`No request to ${path}`);
  return last;
}

/** What the inquiry page's Complete, Error and Cancel buttons tell the vendor, with the page's session. */
async function finishInquiry(pageUrl: string, outcome: 'complete' | 'error' | 'cancelled') {
  // The page has to be fetched first, because the session that goes into the header is read out of
  // its `data-session` attribute.
  const page = await (await fetch(pageUrl)).text();
  const session = /data-session="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
  const response = await fetch(`${pageUrl}/${outcome}`, {
    method: 'POST',
    headers: { 'x-inquiry-session': session },
  });
  expect(response.status).toBe(200);
}

describe('the identity-verification calls', () => {
  // An undefined and an empty list must give the same address. The comma of the last row stays a
  // plain comma because each name is encoded before the names are joined.
  it.each([
    [undefined, '/api/players-kyc-verification/inquiry-configuration?isWeb=false&scopes=null'],
    [[], '/api/players-kyc-verification/inquiry-configuration?isWeb=false&scopes=null'],
    [['basic'], '/api/players-kyc-verification/inquiry-configuration?isWeb=false&scopes=basic'],
    [
      ['basic', 'address'],
      '/api/players-kyc-verification/inquiry-configuration?isWeb=false&scopes=basic,address',
    ],
  ])('asks for a configuration with scopes %j at %s, the action as its body', async (scopes, url) => {
    const configuration = await ben.getInquiryConfiguration(
      { type: 'shop_purchase', details: { id: 7, isDynamic: 0, isPtUsageChecked: false } },
      scopes,
    );
    const request = await lastRequest('/api/players-kyc-verification/inquiry-configuration');
    expect(request.url).toBe(url);
    expect(JSON.parse(request.bodyText ?? '')).toEqual({
      type: 'shop_purchase',
      details: { id: 7, isDynamic: 0, isPtUsageChecked: false },
    });
    expect(configuration).toMatchObject({ environment: 'sandbox', referenceId: 'pl_1002' });
    // The port is matched as any digits and the inquiry id by its shape, since both can differ
    // between runs.
    expect(configuration.inquiryUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/kyc-inquiry\/inq_[0-9a-f]{32}$/,
    );
  });

  it('sends the settings action with null details and reads the status with and without scopes', async () => {
    // The action has no `details` here, and `toJson` turns that into an explicit null. Comparing
    // the raw text also fixes the key order.
    await ben.getInquiryConfiguration({ type: 'settings' });
    expect((await lastRequest('/api/players-kyc-verification/inquiry-configuration')).bodyText).toBe(
      '{"type":"settings","details":null}',
    );
    expect(await ben.getPlayerVerificationStatus(['basic'])).toEqual({
      status: 'not_verified',
      inquiryId: expect.any(String),
    });
    const path = '/api/players-kyc-verification/current-player-verification-status';
    expect((await lastRequest(path)).url).toBe(`${path}?scopes=basic`);
    // Without scopes both query values are null and are left out, so the address ends at the path
    // with no question mark.
    await ben.getPlayerVerificationStatus();
    expect((await lastRequest(path)).url).toBe(path);
  });

  it('resumes an open inquiry with its session, and opens a new one after it ended', async () => {
    const first = await ben.getInquiryConfiguration({ type: 'settings' });
    // A newly opened inquiry carries no id or session; their presence in the second answer is what
    // marks it as a resumed one, at the same address.
    expect(first.inquiryId).toBeUndefined();
    const again = await ben.getInquiryConfiguration({ type: 'settings' });
    expect(again.inquiryUrl).toBe(first.inquiryUrl);
    expect(again.inquiryId).toEqual(expect.stringMatching(/^inq_/));
    expect(again.sessionToken).toEqual(expect.stringMatching(/^[0-9a-f]{24}$/));
    await finishInquiry(first.inquiryUrl, 'cancelled');
    const fresh = await ben.getInquiryConfiguration({ type: 'settings' });
    expect(fresh.inquiryUrl).not.toBe(first.inquiryUrl);
    expect(fresh.sessionToken).toBeUndefined();
  });

  it.each([
    [0, ['completed']],
    [2, ['not_verified', 'not_verified', 'completed']],
  ])('a completed inquiry reads "completed" after %d further reads', async (polls, statuses) => {
    // Each row starts from an unverified player, so that a "completed" read can only come from the
    // inquiry finished below.
    await stack.control.seed('kyc_status', { playerId: 'pl_1002', status: 'not_verified' });
    // Sets how many status reads still give the old status after completion: with 2, the third
    // read is the first to say "completed".
    await fetch(`${stack.sandbox.url}/__control/kyc/completion`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ polls }),
    });
    const { inquiryUrl } = await ben.getInquiryConfiguration({ type: 'settings' }, ['basic']);
    await finishInquiry(inquiryUrl, 'complete');
    const read = [];
    // The reads are awaited one after another because each one counts towards `polls`; sent
    // together, their order would not be certain.
    for (const _ of statuses) read.push((await ben.getPlayerVerificationStatus(['basic'])).status);
    expect(read).toEqual(statuses);
  });

  it('asks the withdrawal check with the amount as a real number', async () => {
    expect(await ben.isPlayerVerified(prizeTickets(50))).toEqual({
      isVerified: false,
      missingScopes: ['basic'],
    });
    expect((await lastRequest('/api/withdrawals/is-current-player-verified')).query).toEqual({
      amountToWithdraw: '50.0',
    });
    // A plain number is fixed to two decimals and then loses one trailing zero: 12.5 becomes
    // "12.50" and then "12.5".
    await ben.isPlayerVerified(12.5);
    expect((await lastRequest('/api/withdrawals/is-current-player-verified')).query).toEqual({
      amountToWithdraw: '12.5',
    });
    await stack.control.seed('kyc_status', { playerId: 'pl_1002', status: 'completed' });
    expect(await ben.isPlayerVerified(prizeTickets(50))).toEqual({ isVerified: true, missingScopes: [] });
  });

  it('fails a configuration that lacks a required text', async () => {
    // The answer has status 200, so the failure comes from `fromJson` and its required
    // `inquiryUrl`, not from the HTTP status.
    await stack.control.addFault({
      path: '/players-kyc-verification/inquiry-configuration',
      status: 200,
      body: { templateId: 't', environmentId: 'e', environment: 'sandbox', referenceId: 'r' },
    });
    await expect(ben.getInquiryConfiguration({ type: 'settings' })).rejects.toThrow(/inquiryUrl/);
  });
});
