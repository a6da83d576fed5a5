/*
 * Checks the piggy records against one sample server body: reading, writing back, equality, fill,
 * accepted variants and errors for bad fields. The table cases spread a small patch over the
 * shared wire object, so each differs from it in one top-level field. The last suite turns an
 * offer into a shop package.
 */
import { describe, expect, it } from 'vitest';
import { coins, dollars, sweeps } from '@/core/money/money';
import { PiggyBankConfigurationModel } from './piggy_bank_configuration_model/piggy_bank_configuration_model';
import { PiggyOfferModel } from './piggy_offer_model/piggy_offer_model';

const wire = {
  id: 'piggy_301',
  status: 'in_progress',
  pointsEarned: 12.5,
  targetPoints: 40,
  targetCoins: 250000,
  offer: { sweeps: 10, coins: 100000, usd: 4.99 },
  isLastChance: true,
  timeLeft: 18000,
  hasExpired: false,
  progressTriggers: { sweepsPick: { min: 1 }, usdPurchase: { min: 4.99, max: 99.99 } },
};

describe('PiggyBankConfigurationModel', () => {
  it('reads the server form and writes it back equal', () => {
    const config = PiggyBankConfigurationModel.fromJson(wire);
    expect(config.progressTriggers.sweepsPick).toEqual({ min: 1, max: undefined });
    const again = PiggyBankConfigurationModel.fromJson(PiggyBankConfigurationModel.toJson(config));
    expect(PiggyBankConfigurationModel.equals(config, again)).toBe(true);
    // A difference of 0.01 sweeps is enough to make two configurations unequal.
    expect(PiggyBankConfigurationModel.equals(config, { ...again, pointsEarned: sweeps(12.51) })).toBe(false);
    // 12.5 of 40 is 0.3125, which a binary float holds exactly, so toBe needs no tolerance.
    expect(PiggyBankConfigurationModel.fill(config)).toBe(12.5 / 40);
  });

  it.each([
    ['a numeric id', { id: 301 }, { id: '301' }],
    ['a decimal time left', { timeLeft: 59.9 }, { timeLeft: 59 }],
    ['no offer', { offer: null }, { offer: undefined }],
    [
      'no ranges',
      { progressTriggers: {} },
      { progressTriggers: { sweepsPick: undefined, usdPurchase: undefined } },
    ],
  ])('takes %s', (_, patch, expected) => {
    // The spread replaces whole top-level keys, and toMatchObject then looks only at the patched
    // one; 59.9 seconds comes back as 59 because fromJson truncates.
    expect(PiggyBankConfigurationModel.fromJson({ ...wire, ...patch })).toMatchObject(expected);
  });

  it.each([
    ['pointsEarned', { pointsEarned: '12.5' }],
    ['isLastChance', { isLastChance: undefined }],
    ['progressTriggers', { progressTriggers: undefined }],
    ['usd', { offer: { sweeps: 10, coins: 100000 } }],
    ['max', { progressTriggers: { sweepsPick: { max: 'ten' } } }],
  ])('names the bad field %s', (field, patch) => {
    // toThrow with a string accepts a message that contains it, so the nested cases look for the
    // inner name, usd or max, rather than offer or progressTriggers.
    expect(() => PiggyBankConfigurationModel.fromJson({ ...wire, ...patch })).toThrow(field);
  });
});

describe('PiggyOfferModel.toShopItemModel', () => {
  it('is the pack as a cash-only package of the shop', () => {
    const item = PiggyOfferModel.toShopItemModel(
      PiggyOfferModel.fromJson({ sweeps: 10, coins: 100000, usd: 4.99 }),
    );
    expect(item).toMatchObject({
      id: 1,
      coinsFinal: coins(100000),
      isDynamic: 0,
      isPtsUsageChecked: false,
      coinsSale: 0,
    });
    // Amounts are compared through their own equals; a missing one gives undefined here and fails
    // the toBe.
    for (const amount of [item.usd, item.usdLeft]) expect(amount?.equals(dollars(4.99))).toBe(true);
    for (const amount of [item.sweeps, item.sweepsFinal]) expect(amount?.equals(sweeps(10))).toBe(true);
    expect(item.prizes?.toNumber()).toBe(0);
  });
});
