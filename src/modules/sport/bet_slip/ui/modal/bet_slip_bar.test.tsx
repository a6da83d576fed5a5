/*
 * Checks the slip bar where a player meets it, inside the sportsbook page. The page takes its bar
 * from a links provider, so the helper puts the real bar slot there, fills the slip and renders
 * the module around a dummy paragraph. The tests then compare the bar's text for several slips,
 * and follow a tap through to the modal provider and the analytics events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { SportsBookModule } from '@/modules/sport/sportsbook/ui/screens/sportsbook_module';
import { sportsbookPageLinksProvider } from '@/modules/sport/sportsbook/ui/screens/sportsbook_page_links';
import type { BetModel } from '../../data/models/bet_model';
import { betSlipModalProvider } from '../../providers/bet_slip_modal_provider';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { makeBet, makeSlip } from '../../test_support/slip_fixtures';
import { BetSlipBarSlot } from './bet_slip_bar_slot';

/**
 * Shared with afterEach, which disposes it, and with the tests that read or change providers after
 * rendering.
 */
let container: ProviderContainer;

beforeAll(() => initLocalization());

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

function renderPage(bets: readonly BetModel[]) {
  container = createContainer();
  const events: string[] = [];
  // The fake has sendEvent alone, hence the cast; it keeps event names in the order they were
  // sent.
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) => events.push(event.eventName),
  } as unknown as PlayersEventsManager);
  container.read(betSlipProvider.notifier).replaceSlip(makeSlip({ bets }));
  // As the composition root wires the sportsbook's pages.
  container.read(sportsbookPageLinksProvider.notifier).state = { SlipBar: BetSlipBarSlot };
  render(
    <ProviderScope container={container}>
      <SportsBookModule>
        <p>page</p>
      </SportsBookModule>
    </ProviderScope>,
  );
  return { events };
}

/**
 * Looks the bar up anew on each call and gives null when it is absent, so it serves both the empty
 * and the filled slip.
 */
const bar = () => screen.queryByTestId('bet-slip-bar');

describe('the sportsbook slip bar', () => {
  // The odds are in American form: a price of 2.5 wins 1.5 per unit staked, so +150. The parlay
  // multiplies its legs, 2.5 × 1.5 = 3.75, which gives +275.
  it.each([
    ['one bet', [makeBet({ selectionId: '1', price: 2.5 })], '1', 'Pick', 'Odds+150'],
    [
      'a parlay of two games',
      [makeBet({ selectionId: '1', price: 2.5 }), makeBet({ selectionId: '2', eventId: 'E2', price: 1.5 })],
      '2',
      'Picks',
      'Parlay Odds+275',
    ],
    [
      'two legs of one game without its price',
      [makeBet({ selectionId: '1' }), makeBet({ selectionId: '2' })],
      '2',
      'Picks',
      '',
    ],
  ])('with %s shows the badge, the word and the odds', (_, bets, badge, word, odds) => {
    renderPage(bets);
    expect(screen.getByTestId('slip-count-badge').textContent).toBe(badge);
    expect(bar()?.textContent).toBe(`${badge}${word}${odds}`);
  });

  it('is away while the slip is empty, and a tap opens the sheet', () => {
    const { events } = renderPage([]);
    expect(bar()).toBeNull();
    act(() =>
      container
        .read(betSlipProvider.notifier)
        .replaceSlip(makeSlip({ bets: [makeBet({ selectionId: '1' })] })),
    );
    // The badge and the word sit in adjacent elements, so the pattern allows for a space or none
    // between them in the button's name.
    fireEvent.click(screen.getByRole('button', { name: /1\s*Pick/ }));
    expect(container.read(betSlipModalProvider)).toBe(true);
    expect(events).toEqual(['pick_slip_open']);
  });
});
