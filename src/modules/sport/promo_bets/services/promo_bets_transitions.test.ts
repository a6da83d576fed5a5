/*
 * Checks the two transitions of a promo bet, choosing a team and moving on to the next event, by
 * calling them on state models directly. The cases start from the shared offered state, and some
 * feed one result into a second call to see what is replaced and what survives.
 */
import { describe, expect, it } from 'vitest';
import { coins, type Money, prizeTickets, sweeps } from '@/core/money/money';
import { PromoBetsStateModel } from '../data/models/promo_bets_models';
import { soccerEvent } from '../test_support/promo_bets_test_support';
import { nextEventFound, teamSelected } from './promo_bets_transitions';

const event = soccerEvent('e1');
const market = { id: 1 };
const offered = PromoBetsStateModel.create({ state: 'selectTeam', currentEventIndex: 0 });

describe('teamSelected', () => {
  it.each<[string, unknown, Money | undefined]>([
    ['a numeric price', { id: 's1', price: 2.5 }, coins(250)],
    ['a price as text', { id: 's1', price: '1.5' }, coins(150)],
    ['a blank price', { id: 's1', price: ' ' }, undefined],
    ['no price', { id: 's1' }, undefined],
    ['not a selection', null, undefined],
  ])('with %s pays %s', (_name, selection, payout) => {
    // With a reward of 100 coins, 2.5 pays 250 and the text '1.5' pays 150. The blank price must
    // give no payout, although Number(' ') is 0 in JavaScript.
    const next = teamSelected(offered, { teamId: 't2', event, market, selection, isRight: true }, coins(100));
    expect(next).toEqual({
      ...offered,
      selectedTeamId: 't2',
      isSelectedTeamRight: true,
      payout,
      selectedEvent: event,
      selectedMarket: market,
      selectedSelection: selection,
    });
    // offered is shared between cases, so a transition that changed its input would leak a choice
    // into the next one.
    expect(offered.selectedTeamId).toBeUndefined();
  });

  it('pays a sweeps stake in prize tickets, exactly', () => {
    const next = teamSelected(
      offered,
      { teamId: 't2', event, market, selection: { price: 1.1 }, isRight: true },
      sweeps(3),
    );
    expect(next.payout?.kind).toBe('prizes');
    // In floating point 3 * 1.1 is 3.3000000000000003, so comparing with the text '3.3' fails if
    // the multiplication loses exactness.
    expect(next.payout?.equals(prizeTickets('3.3'))).toBe(true);
  });

  it('replaces an earlier choice whole', () => {
    const first = teamSelected(
      offered,
      { teamId: 't1', event, market, selection: { price: 2 }, isRight: false },
      coins(10),
    );
    // The first choice pays 20. This selection has no price, so the copy must write undefined over
    // that 20 instead of skipping the key.
    const second = teamSelected(
      first,
      { teamId: 't2', event, market, selection: {}, isRight: true },
      coins(10),
    );
    expect(second).toMatchObject({ selectedTeamId: 't2', isSelectedTeamRight: true, payout: undefined });
  });
});

describe('nextEventFound', () => {
  const chosen = teamSelected(
    offered,
    { teamId: 't1', event, market, selection: { price: 2 }, isRight: false },
    coins(10),
  );
  it.each([
    ['another event', 3, 'selectTeam'],
    ['none', -1, 'failed'],
  ] as const)('with %s offers nothing chosen and goes to %s', (_name, index, state) => {
    const next = nextEventFound(chosen, index);
    expect(next.state).toBe(state);
    expect(next.currentEventIndex).toBe(index);
    expect(next.selectedTeamId).toBeUndefined();
    // The payout view of the last choice stays until a new team is chosen.
    expect(next.payout?.toNumber()).toBe(20);
  });
});
