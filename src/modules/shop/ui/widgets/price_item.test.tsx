import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initKitTranslations, initTestTranslations, renderScreen } from '@/test_support';
import { enUSShop } from '../../translations/en_us_shop';
import { PriceItem, ShopItemPurchaseButton } from './price_item';

beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations(enUSShop);
});

describe('the price pill', () => {
  it.each([
    ['prizes', '12.50', 1, '12.50'],
    ['usd', '9.99', 0, '$9.99'],
    ['sweeps', '3', 1, '3'],
  ])('%s shows %s with %d pictures as %s', (currencyKey, text, pictures, shown) => {
    renderScreen(<PriceItem currencyKey={currencyKey} isActive text={text} />);
    const pill = screen.getByTestId('price-item');
    expect(pill.querySelectorAll('img')).toHaveLength(pictures);
    expect(pill.textContent).toBe(shown);
  });

  it('is drawn faded while not active', () => {
    renderScreen(<PriceItem currencyKey="usd" isActive={false} text="1" />);
    expect(screen.getByTestId('price-item').getAttribute('data-active')).toBe('false');
  });
});

describe('the single offer’s buy button', () => {
  it.each([
    [0, 'Get'],
    [9.99, 'Get for $9.99'],
    [10, 'Get for $10'],
    [10.5, 'Get for $10.5'],
  ])('for %d reads %s', (price, caption) => {
    renderScreen(<ShopItemPurchaseButton price={price} onTap={async () => undefined} />);
    expect(screen.getByRole('button').textContent).toBe(caption);
  });

  it('runs its action once however often it is tapped while the action runs', async () => {
    let finish: () => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(<ShopItemPurchaseButton price={5} onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
