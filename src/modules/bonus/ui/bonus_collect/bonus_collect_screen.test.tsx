/*
 * Checks that the collect screen raises the shared animation flag while mounted and lowers it when
 * unmounted early.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createContainer } from '@/core/providers';
import { renderScreen } from '@/test_support';
import { BonusCollectModel } from '../../data/models/bonus_config_model';
import { bonusAnimationProvider } from '../../providers/bonus_animation_provider';
import { bonusProvider } from '../../providers/bonus_provider';
import { BonusCollectScreen } from './bonus_collect_screen';

describe('BonusCollectScreen animation flag', () => {
  it('is set while the gift box plays and cleared when the screen goes before its own close', async () => {
    const container = createContainer();
    // Set before rendering, because the screen reads lastCollect once on mount and leaves at once
    // when it is null.
    container.read(bonusProvider.notifier).lastCollect = BonusCollectModel.fromJson({
      coins: 1500,
      sweeps: 2,
    });
    const { unmount } = renderScreen(<BonusCollectScreen />, { container, at: '/bonus-collect' });
    // Lets pending effects and promises settle before the flag is read.
    await act(async () => {});
    expect(container.read(bonusAnimationProvider)).toBe(true);

    // The closing timer has not started in the intro, so only the unmount cleanup can clear the
    // flag.
    unmount();
    expect(container.read(bonusAnimationProvider)).toBe(false);
  });
});
