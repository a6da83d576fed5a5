/*
 * Runs one decoded socket frame through the real feed notifier and checks that it reaches both the
 * slip and the shared price store. The container is wired first with links and sinks, then two
 * bets are toggled on and one gets a stake. The frame then changes both prices, and the results
 * are read back from the two providers. The sinks have to be in place before the frame is
 * consumed, or the update would reach neither.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeFeedFrame } from '@/core/json/feed_frame_decoder';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { marketUpdatesProvider } from '@/modules/sport/feed/providers/market_updates/market_updates_notifier';
import {
  feedUpdateSinksProvider,
  sportsbookFeedProvider,
} from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { selectionKey } from '@/modules/sport/feed/services/market_updates/market_update_model';
import { priceUpdateSinks } from '@/modules/sport/feed/services/market_updates/price_update_sinks';
import { NO_FEED_UPDATE_SINKS } from '@/modules/sport/feed/services/sportsbook_feed/feed_update_sinks';
import { betSlipProvider } from '../providers/bet_slip_provider';
import { makeEvent, rawMarket, rawSelection, recordingLinks } from '../test_support/slip_fixtures';
import { betSlipUpdateSinks, wireBetSlipLinks } from './bet_slip_sinks';

let container: ProviderContainer;

// Each test builds its own container, so slip and price state cannot leak into the next one.
afterEach(() => container.dispose());

describe('selection updates through the feed dispatch', () => {
  it('a socket frame of type 33 moves the slip’s price and payout and the shared price store', () => {
    container = createContainer();
    // Only the subscriber is given; `wireBetSlipLinks` fills the other links with the neutral
    // ones.
    wireBetSlipLinks(container, { subscriber: recordingLinks().links.subscriber });
    // Spread order matters: the neutral sinks come first so that the price and slip sinks replace
    // their entries.
    container.read(feedUpdateSinksProvider.notifier).state = {
      ...NO_FEED_UPDATE_SINKS,
      ...priceUpdateSinks(container),
      ...betSlipUpdateSinks(container),
    };
    const slip = container.read(betSlipProvider.notifier);
    slip.toggleBet(
      makeEvent({ id: '9001' }),
      feedSelectionOf(rawMarket(52), rawSelection(700, { price: 2 })),
    );
    slip.toggleBet(makeEvent({ id: '9001' }), feedSelectionOf(rawMarket(53), rawSelection(12, { price: 3 })));
    slip.setBetStake('700', '10');

    // Each market of the payload records its selections under its own id.
    const frame = decodeFeedFrame(
      '[{"messageType":33,"matchId":9001,"marketId":52,"selectionId":"700","payload":[{"id":52,"selections":{"700":{"id":700,"price":2.5,"status":1}}},{"id":53,"selections":{"12":{"id":12,"price":1.02,"status":2},"3":{"id":3,"price":4}}}]}]',
    );
    // The expectations follow without an await, so the dispatch has to finish within this call.
    container.read(sportsbookFeedProvider.notifier).consumeMessages(frame, 'sport');

    // Bets stand in the order they were toggled: selection 700, then 12.
    const [first, second] = container.read(betSlipProvider).bets;
    // The stake of 10 now pays 10 × 2.5 = 25, where the toggled price of 2 would give 20.
    expect(first).toMatchObject({ price: 2.5, suspended: false, payout: 25 });
    expect(second).toMatchObject({ price: 1.02, suspended: true });
    // One suspended bet of the two is enough to set the flag.
    expect(slip.hasSuspendedBets).toBe(true);
    const prices = container.read(marketUpdatesProvider);
    expect(prices.get(selectionKey('9001', '52', '700'))).toMatchObject({ price: 2.5, isSuspended: false });
    expect(prices.get(selectionKey('9001', '53', '12'))).toMatchObject({ price: 1.02, isSuspended: true });
    // A selection outside the slip is still recorded when the message names its match.
    expect(prices.get(selectionKey('9001', '53', '3'))).toMatchObject({ price: 4, isSuspended: false });
  });
});
