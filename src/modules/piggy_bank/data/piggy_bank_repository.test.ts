/*
 * Runs the repository over a fake network client and checks both what it sends and how it takes
 * each answer. repositoryAnswering logs a call as method, path and body, then resolves with the
 * data it was given. No request leaves the process.
 */
import { describe, expect, it } from 'vitest';
import type { DioClient } from '@/core/network/dio_client';
import { PiggyBankRepository } from './piggy_bank_repository';

function repositoryAnswering(data: unknown) {
  const calls: [string, string, unknown][] = [];
  // Holds just the two client methods the repository calls, hence the cast through unknown.
  const dio = {
    getWithRetry: async (path: string) => {
      calls.push(['GET', path, undefined]);
      return { data };
    },
    post: async (path: string, options?: { data?: unknown }) => {
      calls.push(['POST', path, options?.data]);
      return { data };
    },
  } as unknown as DioClient;
  return { repository: new PiggyBankRepository(dio), calls };
}

describe('PiggyBankRepository', () => {
  it.each([
    ['an empty text', ''],
    ['no body', null],
  ])('reads %s as no piggy', async (_, body) => {
    const { repository, calls } = repositoryAnswering(body);
    expect(await repository.getPiggyBankConfig()).toBeNull();
    expect(calls).toEqual([['GET', '/piggy-bank/player-configuration', undefined]]);
  });

  // Only a success of exactly false is a refusal, so the empty reply, which has no such member,
  // resolves.
  it.each([
    ['a plain success', { success: true }, undefined],
    ['an empty reply', '', undefined],
    ['a refusal', { success: false, message: 'Not full yet' }, 'the claim was refused: Not full yet'],
  ])('takes a claim answered with %s', async (_, body, error) => {
    const { repository } = repositoryAnswering(body);
    // Left without await so that a rejection reaches the expect below instead of ending the test.
    const claim = repository.claimPiggy();
    if (error === undefined) await expect(claim).resolves.toBeUndefined();
    else await expect(claim).rejects.toThrow(error);
  });

  it('buys the last-chance pack with isWeb false and reads the reply under "response"', async () => {
    const payment = { paymentId: 'pay_7001', checkoutUrl: 'https://pay.test/c', taxAmount: 0 };
    const { repository, calls } = repositoryAnswering({ response: { success: true, payment } });
    const reply = await repository.purchaseLastChanceOffer();
    expect(reply.payment?.paymentId).toBe('pay_7001');
    expect(calls).toEqual([['POST', '/piggy-bank/purchase-last-chance-offer', { isWeb: false }]]);
  });

  // With no "response" member there is no object to read, and the error carries the record's name.
  it('names the reply that is not a record', async () => {
    const { repository } = repositoryAnswering({ result: 'ok' });
    await expect(repository.purchaseLastChanceOffer()).rejects.toThrow(
      'PiggyBankPurchaseLastChanceOfferResponseModel',
    );
  });
});
