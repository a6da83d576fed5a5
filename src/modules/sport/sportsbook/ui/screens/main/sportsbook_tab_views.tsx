/*
 * Turns the selected tab's descriptor into the nodes the home draws for it: a content and, for
 * some kinds, a header above it. The choice rests on `kind` alone; league and sport tabs also hand
 * their `args` on to the widgets, while boost and games call the links for their views. It keeps
 * no state, so the same descriptor and links give an equal result on every render.
 */
import type { ReactNode } from 'react';
import type { SportsbookTabDescriptor } from '../../../services/sportsbook_navigation/sportsbook_tab_descriptor';
import {
  DailyEvents,
  LeagueEvents,
  LiveEvents,
  LiveSportsNavigation,
  OlympicsEvents,
} from '../../widgets/event_lists/event_lists';
import { SportFeaturedEvents, SportFeaturedHeader } from '../../widgets/featured_events/featured_events';
import type { SportsbookHomeLinks } from './sportsbook_home_links';

interface SportsbookTabViews {
  /** None while the tab's feature has no view here yet: the screen shows its loading box. */
  readonly content?: ReactNode;
  /**
   * Set for live and sport tabs alone; for the others the screen draws nothing above the content.
   */
  readonly header?: ReactNode;
}

/** The views of a selected tab, drawn from its descriptor; other features' views come through the links. */
export function sportsbookTabViews(
  tab: SportsbookTabDescriptor,
  links: Pick<SportsbookHomeLinks, 'renderDailyPicks' | 'renderMiniGames'>,
): SportsbookTabViews {
  // There is no default case: with strict null checks, a kind added to the descriptor's union
  // fails to compile until it has a case here.
  switch (tab.kind) {
    case 'today':
      return { content: <DailyEvents /> };
    case 'live':
      return { content: <LiveEvents />, header: <LiveSportsNavigation /> };
    case 'league':
      return {
        content: (
          <LeagueEvents
            leagueId={tab.args.leagueId}
            title={tab.args.title}
            grouping={tab.args.grouping}
            inMainScreen={tab.args.inMainScreen}
            sportsbookType={tab.args.sportsbookType}
          />
        ),
      };
    case 'sport':
      return {
        content: (
          <SportFeaturedEvents
            sportId={tab.args.sportId}
            sportsbookType={tab.args.sportsbookType}
            inMainScreen={tab.args.inMainScreen}
          />
        ),
        header: (
          <SportFeaturedHeader
            sportId={tab.args.sportId}
            title={tab.args.title}
            sportsbookType={tab.args.sportsbookType}
          />
        ),
      };
    case 'olympics':
      return { content: <OlympicsEvents inMainScreen /> };
    case 'boost':
      return { content: links.renderDailyPicks() };
    case 'games':
      return { content: links.renderMiniGames() };
    // An empty object leaves `content` undefined, which the screen's `??` turns into the loading
    // box.
    case 'allSports':
      return {};
  }
}
