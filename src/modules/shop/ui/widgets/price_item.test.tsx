/*
 * Renders the price pill for several currency keys and checks its picture count and exact text,
 * then its inactive state.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { initKitTranslations, initTestTranslations, renderScreen } from '@/test_support';
import { enUSShop } from '../../translations/en_us_shop';
import { PriceItem } from './price_item';

beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations(enUSShop);
});

describe('the price pill', () => {
  // Dollars are the one case here with no picture: the sign stands in for it, so 9.99 reads $9.99.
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
    // The fade is checked through the attribute, as the pill sets no inline style for it.
    expect(screen.getByTestId('price-item').getAttribute('data-active')).toBe('false');
  });
});
