/*
 * Checks the rank kinds, the leaderboard row and the top-players strip by rendering the real
 * components and reading their text and data attributes. The components' test ids and
 * data-position attributes are therefore part of what these tests rely on, and renaming one breaks
 * them.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { coins, Money, prizeTickets, sweeps } from '@/core/money/money';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSCore } from '@/core_ui/localization/translations/en_us_core';
import { leaderboardPositionOf } from '@/core_ui/widgets/rank_row/rank_position';
import { initTestTranslations, renderInTheme } from '@/test_support';
import { leaderboardItemModel } from '../../data/models/leaderboard_item_model';
import { enUSLeaderboard } from '../../translations/en_us_leaderboard';
import { LeaderboardItem } from './leaderboard_item';
import { TopPlayers } from './top_players';

// Both tables are merged because the row takes its texts through the translation hook.
beforeAll(async () => {
  await initTestTranslations(mergeTables(enUSCore, enUSLeaderboard));
});

// The podium kinds hold whatever the rewarded flag says; the flag decides only from place 4 on and
// for a missing place.
describe('the kind of a rank', () => {
  it.each([
    [1, false, 'topFirst'],
    [2, true, 'topSecond'],
    [3, false, 'topThird'],
    [4, true, 'otherRewarded'],
    [4, false, 'otherNoReward'],
    [null, true, 'otherRewarded'],
    [null, false, 'otherNoReward'],
  ] as const)('place %s, rewarded %s: %s', (position, rewarded, kind) => {
    expect(leaderboardPositionOf(position, rewarded)).toBe(kind);
  });
});

describe('a leaderboard row', () => {
  // A function, so the row is looked up after each test has rendered.
  const row = () => screen.getByTestId('leaderboard-item');

  it('draws a paid place of a global board with its reward and a numbered hexagon', () => {
    renderInTheme(
      <LeaderboardItem
        userName="Kai"
        position={5}
        score={1234}
        reward={{ currency: 'coins', amount: coins(12_500) }}
      />,
    );
    expect(row().dataset.positionKind).toBe('otherRewarded');
    expect(row().textContent).toContain('12.5K');
    expect(row().textContent).toContain('1,234');
    // querySelector searches descendants only, so this finds the badge and not the row itself,
    // which carries the same attribute.
    expect(row().querySelector('[data-position-kind="otherRewarded"]')?.textContent).toBe('5');
  });

  // Differs from the test above in its squadId, which makes LeaderboardItem withhold the reward
  // although one is passed.
  it('draws the same place inside a squad as the plain card with a large picture', () => {
    renderInTheme(
      <LeaderboardItem
        userName="Kai"
        position={5}
        squadId={9}
        reward={{ currency: 'coins', amount: coins(12_500) }}
      />,
    );
    expect(row().dataset.positionKind).toBeUndefined();
    expect(row().textContent).not.toContain('12.5K');
    expect(row().querySelector('img, [data-testid="avatar-picture"]')).not.toBeNull();
  });

  it('draws a row without place or reward small, with an empty hexagon', () => {
    renderInTheme(<LeaderboardItem userName="Kai" />);
    const badge = row().querySelector('[data-position-kind="otherNoReward"]');
    expect(badge?.textContent).toBe('');
    // The badge is empty, so this zero is the missing score falling back to 0.
    expect(row().textContent).toContain('0');
  });

  // 9,999 is written out and 12,500 is shortened, so the switch to K lies between them. Trailing
  // zeros are dropped, as in 0.30 to 0.3.
  it.each([
    [sweeps(12_500), '12.5K'],
    [sweeps(2_000_000), '2M'],
    [sweeps(9_999), '9,999'],
    [sweeps(50.5), '50.5'],
    [sweeps('0.30'), '0.3'],
    [prizeTickets(200), '200'],
    [coins(1_100_000), '1.1M'],
  ])('writes a reward of %s as %s', (amount, text) => {
    renderInTheme(<LeaderboardItem userName="Kai" position={8} reward={{ currency: amount.kind, amount }} />);
    expect(screen.getByTestId('leaderboard-reward-amount').textContent).toBe(text);
  });

  it.each([
    ['prizes', 'prize_tickets.png'],
    ['sweeps', 'real_coin.png'],
    ['coins', 'virtual_coin.png'],
  ] as const)('shows the icon of a %s reward', (currency, icon) => {
    renderInTheme(
      <LeaderboardItem userName="Kai" position={2} reward={{ currency, amount: Money.of(currency, 10) }} />,
    );
    // Collects the images of the whole row, medal and avatar included, so the check asks whether
    // any source ends with the icon's file name.
    const images = [...row().querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
    expect(images.some((src) => src.endsWith(icon))).toBe(true);
  });
});

describe('the top players', () => {
  // Sums up the strip as short codes: "player1" is a ranked player at place 1, "?2" a placeholder
  // numbered 2.
  const places = () =>
    [...screen.getByTestId('top-players').children].map((box) => {
      // The outer child is only the sized box; the test id and position sit on the element inside
      // it.
      const entry = box.firstElementChild as HTMLElement;
      return `${entry.dataset.testid === 'top-player' ? 'player' : '?'}${entry.dataset.position}`;
    });

  // Each case expects exactly three entries, so both the padding and the cut at count are covered.
  it.each([
    ['one ranked player', [leaderboardItemModel({ position: 1 })], ['player1', '?2', '?3']],
    [
      'an entry without a place, skipped',
      [
        leaderboardItemModel({ position: 1 }),
        leaderboardItemModel({ position: null }),
        leaderboardItemModel({ position: 2 }),
      ],
      ['player1', 'player2', '?3'],
    ],
    ['nobody', [], ['?1', '?2', '?3']],
    [
      'more players than places',
      [1, 2, 3, 4].map((position) => leaderboardItemModel({ position })),
      ['player1', 'player2', 'player3'],
    ],
  ])('with %s', (_, players, expected) => {
    renderInTheme(<TopPlayers players={players} itemSize={48} count={3} />);
    expect(places()).toEqual(expected);
  });
});
