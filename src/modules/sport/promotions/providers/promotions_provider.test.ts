/*
 * Checks when the promotions holder loads, when it keeps the list it already has, and what it does
 * on failure. A fake service stands in the registry, and its mock supplies the replies. The fake
 * has to be registered before the first load, because the holder registers a real service when it
 * finds none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { type SignedInPlayer, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { DynamicTemplateModel } from '../data/models/dynamic_template_model';
import { PromotionsService } from '../services/promotions_service';
import { promotionsProvider } from './promotions_provider';

const card = (json: Record<string, unknown>) => DynamicTemplateModel.fromJson(json);
const A = card({ id: 1, templateId: 10, ctaType: 'link' });
const B = card({ id: 2, templateId: 20, ctaType: 'sportsbookTab' });
const C = card({ id: 3, templateId: 30 });
const PICK = card({ id: 4, templateId: 40, ctaType: 'dailyPick' });

/**
 * The holder skips loading only when redeemPermittedOnly says permitted; null means no such limit.
 */
function player(redeemOnly: boolean): SignedInPlayer {
  return {
    id: 'p-1',
    userName: 'sam',
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: redeemOnly ? { permitted: true } : null,
  };
}

let container: ProviderContainer;
const getPromotions = vi.fn<() => Promise<readonly DynamicTemplateModel[]>>();

beforeEach(() => {
  serviceRegistry.register(PromotionsService, { getPromotions } as unknown as PromotionsService);
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  // The mock outlives each test, so its queued replies and recorded calls must be cleared here.
  getPromotions.mockReset();
});

const notifier = () => container.read(promotionsProvider.notifier);
const templates = () => {
  const state = container.read(promotionsProvider);
  // A loading or failed state gives undefined, which keeps it apart from a loaded empty list.
  return state.status === 'data' ? state.value : undefined;
};

async function loaded(...replies: (readonly DynamicTemplateModel[])[]): Promise<void> {
  // Each reply is awaited before the next is queued, so a later list is compared with the one
  // already stored.
  for (const reply of replies) {
    getPromotions.mockResolvedValueOnce(reply);
    await notifier().getPromotions();
  }
}

describe('PromotionsNotifier', () => {
  it('starts as an empty list and loads on sign-in, but not for a player limited to redeeming', async () => {
    getPromotions.mockResolvedValue([A]);
    expect(templates()).toEqual([]);
    container.read(signedInPlayerProvider.notifier).set(player(true));
    await vi.waitFor(() => expect(getPromotions).not.toHaveBeenCalled());
    container.read(signedInPlayerProvider.notifier).set(player(false));
    // Sign-in starts the load without handing out its promise, so the test polls until the list
    // arrives.
    await vi.waitFor(() => expect(templates()).toEqual([A]));
  });

  // Each row gives the stored list, the new reply and whether the stored one survives. Order and
  // picture do not count as a change, but a daily-pick card on either side forces the new list in,
  // even when both hold the same card.
  it.each([
    ['the same cards in another order', [A, B], [B, A], true],
    [
      'a card with only its picture changed',
      [A],
      [card({ id: 1, templateId: 10, ctaType: 'link', imageUrl: 'https://x/y.png' })],
      true,
    ],
    ['another template behind an id', [A], [card({ id: 1, templateId: 11 })], false],
    ['one card more', [A], [A, B], false],
    ['a daily-pick card in the new list', [A, B], [A, PICK], false],
    ['a daily-pick card in the old list', [PICK], [PICK], false],
  ])('%s: kept is %s', async (_, first, second, isKept) => {
    await loaded(first);
    const before = templates();
    await loaded(second);
    // toBe compares references, so a kept list must be the very same array and not an equal copy.
    if (isKept) expect(templates()).toBe(before);
    else expect(templates()).toBe(second);
  });

  it('keeps the list through a network failure, marks it handled and rethrows it', async () => {
    await loaded([A, C]);
    const error = NetworkException.fromDioException(new HttpError('no reply', HttpError.ERR_NETWORK));
    getPromotions.mockRejectedValueOnce(error);
    // The caller must receive the original error object, not a wrapper around it.
    await expect(notifier().getPromotions()).rejects.toBe(error);
    expect(error.isHandled).toBe(true);
    expect(templates()).toEqual([A, C]);
  });

  it('keeps the list through any other failure without rethrowing', async () => {
    await loaded([B]);
    getPromotions.mockRejectedValueOnce(new TypeError('bad reply'));
    await expect(notifier().getPromotions()).resolves.toBeUndefined();
    // Comparing the whole state shows that the status stays "data" and does not turn into an
    // error.
    expect(container.read(promotionsProvider)).toEqual({ status: 'data', value: [B] });
  });
});
