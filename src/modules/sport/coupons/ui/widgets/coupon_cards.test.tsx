/*
 * Checks the perk card and its terms panel as rendered: which title and picture each kind of
 * template gets, what the panel shows for missing terms, and how the toggle and the button caption
 * behave. Models are built through their fromJson methods and rendered inside a provider scope and
 * a theme.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { initTestTranslations } from '@/test_support/translations';
import { CouponOverviewModel } from '../../data/models/coupon_template_model';
import { PlayerCouponModel } from '../../data/models/player_coupon_model';
import { enUSCoupons } from '../../translations/en_us_coupons';
import { CouponOverview, CouponPreview } from './coupon_cards';

/**
 * The card reads the provider container through a hook, so it needs a ProviderScope around it.
 * Each render gets a new container, so no provider state passes between tests.
 */
function renderView(ui: ReactElement) {
  return render(
    <ProviderScope container={createContainer()}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{ui}</ThemeProvider>
    </ProviderScope>,
  );
}

/**
 * The expiry date lies far ahead, so the countdown does not finish during a test and ask for a
 * reload.
 */
const card = (template: Record<string, unknown> | undefined) =>
  PlayerCouponModel.fromJson({ id: 'c', expiryDate: '2099-01-01T00:00:00Z', couponTemplate: template });

beforeEach(() => initTestTranslations(enUSCoupons));

describe('the terms panel', () => {
  it.each([
    [
      'a title and two items',
      { title: 'Terms', items: ['One pick only', 'Not with daily picks'] },
      ['Terms'],
      2,
    ],
    ['neither', {}, [], 0],
    ['no terms at all', undefined, [], 0],
  ])('with %s shows them and the terms link', (_case, json, titles, bullets) => {
    // Keeps two cases apart: an empty object still becomes a model without title or items, while
    // undefined reaches the panel as no overview at all.
    const overview = json === undefined ? undefined : CouponOverviewModel.fromJson(json);
    const { container } = renderView(<CouponOverview overview={overview} />);
    expect(container.querySelectorAll('li')).toHaveLength(bullets);
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // The link to the general terms is expected in all three cases, even when the coupon brings no
    // terms of its own.
    expect(screen.getByRole('button', { name: 'Terms & Conditions' })).toBeTruthy();
  });
});

describe('the perk card', () => {
  // The first row also covers the short number form, 250,000 as '250K'. The zero boost must keep
  // the boost title and picture, unlike in the slip's rows.
  it.each([
    ['a bonus pick', { currency: 'coins', amount: 250_000 }, '250K BONUS-PICK', 'bag_coins.png'],
    ['a sweeps bonus pick', { currency: 'sweeps', amount: 2 }, '2 BONUS-PICK', 'bag_sweeps.png'],
    ['a boost', { currency: 'coins', boostPercent: 25 }, '+25% Boost', 'boost.png'],
    // Both set: the title is the bonus pick's, the picture the boost's.
    ['both', { currency: 'coins', amount: 500, boostPercent: 10 }, '500 BONUS-PICK', 'boost.png'],
    ['a zero boost', { currency: 'sweeps', boostPercent: 0 }, '+0% Boost', 'boost.png'],
    [
      'a server picture',
      { currency: 'coins', amount: 5, sportFilters: { imageUrl: 'https://cdn.example.com/p.png' } },
      '5 BONUS-PICK',
      'https://cdn.example.com/p.png',
    ],
  ])('for %s reads %s beside %s', (_case, template, title, picture) => {
    const { container } = renderView(<CouponPreview coupon={card(template)} />);
    // The card's title doubles as the article's label, so one check covers the text built for
    // both.
    expect(screen.getByRole('article').getAttribute('aria-label')).toBe(title);
    // querySelector returns the first image, which is the large picture and not the small icon
    // beside the title. The match is partial because assets are expected by file name only.
    expect(container.querySelector('img')?.getAttribute('src')).toContain(picture);
  });

  it('opens and closes its terms, and labels its button from the filters', () => {
    renderView(
      <CouponPreview
        coupon={card({
          currency: 'coins',
          amount: 5,
          sportFilters: { ctaCaption: 'See Games' },
          overview: { title: 'Terms', items: ['One pick only'] },
        })}
      />,
    );
    // The caption from the filters takes the place of the default 'Go Pick!'.
    expect(screen.getByRole('button', { name: 'See Games' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /See Terms/ }));
    expect(screen.getByText('One pick only')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Hide Terms/ }));
    // Closed terms are removed from the page, not just hidden, so the query finds nothing.
    expect(screen.queryByText('One pick only')).toBeNull();
  });
});
