/*
 * Checks which location each go-to helper hands to the app router, and that an id of the wrong
 * shape ends in a warning instead of a page. The helpers get a hand-made ref: asked for the router
 * it returns a recorder that appends to a list, asked for anything else it reads a real container.
 * Container, list and ref are new for every test. The cases compare the whole list, so a missing
 * or a second navigation fails as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, type Ref } from '@/core/providers';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { cardEvent } from '../../ui/test_support/card_fixtures';
import {
  goToEvent,
  goToEventFromSelection,
  goToEventFromTournament,
  goToOutrightEventLeague,
} from './sportsbook_navigation_ops';

let container: ProviderContainer;
let pushed: string[];
let ref: Pick<Ref, 'read'>;

beforeEach(() => {
  container = createContainer();
  pushed = [];
  // An async function runs up to its first await at once, so the location is already in the list
  // when a helper returns and the tests need not wait.
  const router = { navigate: async (to: string) => void pushed.push(to) };
  // Only the router is replaced, because the outright helper also reads the translation notifier,
  // which has to come from the container.
  ref = {
    read: ((target: unknown) =>
      target === appRouterProvider ? router : container.read(target as never)) as Ref['read'],
  };
  vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

describe('the go-to helpers', () => {
  it.each([
    ['region 3', '3', '/event/9/Lakers%20vs%20Celtics/2/false?sportsbookType=sport'],
    // Region 4 lists the away team first and joins with "@".
    ['region 4', '4', '/event/9/Celtics%20%40%20Lakers/2/true?sportsbookType=sport'],
  ])('goToEvent opens the event page (%s)', (_case, regionId, location) => {
    goToEvent(cardEvent({ regionId }), ref);
    expect(pushed).toEqual([location]);
  });

  // A raw "/" would split the name into two path segments and a raw "?" would start the query
  // early, hence %2F and %3F.
  it('goToEvent keeps a name with "/" and accents in one plain segment, and the feed type', () => {
    const event = cardEvent({ home: 'Mönch/Sud', away: 'Öst?' });
    event.sportsbookType = 'eSport';
    goToEvent(event, ref);
    expect(pushed).toEqual(['/event/9/Monch%2FSud%20vs%20Ost%3F/2/false?sportsbookType=eSport']);
  });

  it.each([
    ['an event id', { id: '../../providers/x' }],
    ['a sport id', { sportId: '2/1' }],
  ])('goToEvent opens nothing for %s that is not a feed id', (_case, init) => {
    goToEvent(cardEvent(init), ref);
    expect(pushed).toEqual([]);
    expect(logger.warning).toHaveBeenCalledTimes(1);
  });

  // The vendor id 48242 becomes sport 2 and 6046 becomes 1; a null id is passed on as 0 and stays
  // 0.
  it.each([
    [48242, 'lsport', '/event/77/A%20vs%20B/2/true?sportsbookType=sport'],
    [6046, 'panda', '/event/77/A%20vs%20B/1/true?sportsbookType=eSport'],
    [null, 'opticodds', '/event/77/A%20vs%20B/0/true?sportsbookType=dfs'],
  ])(
    'goToEventFromSelection converts vendor sport %s and reads the feed from %s',
    (sportId, provider, location) => {
      goToEventFromSelection({ eventId: 77, eventName: 'A vs B', sportId, invertTeams: true }, provider, ref);
      expect(pushed).toEqual([location]);
    },
  );

  // The same 48242 that a pick selection turns into 2 stays as it is here, since a tournament link
  // already carries the app's id.
  it('goToEventFromTournament keeps the sport id and always opens the sport feed', () => {
    goToEventFromTournament({ eventId: '5', eventName: 'C @ D', sportId: 48242, invertTeams: false }, ref);
    expect(pushed).toEqual(['/event/5/C%20%40%20D/48242/false?sportsbookType=sport']);
  });

  it('goToOutrightEventLeague opens the league page under its league name', () => {
    const event = cardEvent();
    event.leagueName = 'Pro League / East';
    goToOutrightEventLeague(event, ref);
    expect(pushed).toEqual(['/league/10/Pro%20League%20%2F%20East?sportsbookType=sport']);
  });
});
