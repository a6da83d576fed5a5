/*
 * Renders the package button and checks the caption derived from its price, and that a tap made
 * while an earlier action is pending is dropped. The texts are loaded once beforehand, since the
 * caption is looked up by key.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dollars } from '@/core/money/money';
import { initKitTranslations, initTestTranslations, renderScreen } from '@/test_support';
import { enUSPackageBuy } from '../../localization/translations/en_us_package_buy';
import { PackageBuyButton } from './package_buy_button';

beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations({ shop: enUSPackageBuy });
});

describe('a package’s buy button', () => {
  it.each([
    [0, 'Get'],
    [9.99, 'Get for $9.99'],
    [10, 'Get for $10'],
    // Cents are written in full, never as "$10.5".
    [10.5, 'Get for $10.50'],
    [768.3, 'Get for $768.30'],
  ])('for %d reads %s', (price, caption) => {
    renderScreen(<PackageBuyButton price={dollars(price)} onTap={async () => undefined} />);
    expect(screen.getByRole('button').textContent).toBe(caption);
  });

  it('runs its action once however often it is tapped while the action runs', async () => {
    let finish: () => void = () => undefined;
    // Keeps the resolver of the latest promise in `finish`, so the test decides when the action
    // ends.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(<PackageBuyButton price={dollars(5)} onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The async act lets the promise's finally run and release the lock; otherwise the next click
    // would be dropped.
    await act(async () => finish());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
