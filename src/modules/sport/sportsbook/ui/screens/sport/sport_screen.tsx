import { type ReactNode, useEffect, useState } from 'react';
import { select, useNotifier, useProvider } from '@/core/providers';
import { useEntryMemory } from '@/core_ui/navigations/history_entry_memory';
import type { SportsbookType } from '@/modules/sport/feed';
import { SportTypes, sportsbookFeedProvider } from '@/modules/sport/feed';
import { sportsbookCmsProvider } from '../../../providers/sportsbook_cms/sportsbook_cms_provider';
import { SportsbookAppBar } from '../../widgets/app_bars/sportsbook_app_bar';
import { useNameLookups } from '../all_sports/use_name_lookups';
import { BackBar } from '../back_bar';
import type { NamedRouteParams } from '../route_params';
import styles from './sport_screen.module.css';
import { featuredContentOf, leagueContentOf, SportScreenTopNavigation } from './sport_screen_top_navigation';

/** "/sport/:id/:name": a sport's featured events, its top leagues as tabs and a link to all leagues. */
export function SportScreen({ id, name, sportsbookType }: NamedRouteParams) {
  return (
    <div className={styles.screen} data-testid="sport-screen">
      <SportsbookAppBar implyLeading={false} />
      <BackBar title={name} sportId={id} />
      {/* Keyed by sport: another sport's page starts again from its featured content. */}
      {id === undefined ? null : (
        <SportScreenBody
          key={`${sportsbookType}:${id}`}
          sportId={id}
          name={name}
          sportsbookType={sportsbookType}
        />
      )}
    </div>
  );
}

interface ShownContent {
  readonly content: ReactNode;
  readonly header: ReactNode | undefined;
  /** Chosen on the tab bar: the screen no longer replaces it by itself. */
  readonly chosen: boolean;
  /** The chosen tab: FEATURED or a league id. */
  readonly tab?: string;
}

const FEATURED = 'featured';

const isTab = (value: unknown): value is string => typeof value === 'string' && value !== '';

function SportScreenBody({
  sportId,
  name,
  sportsbookType,
}: {
  readonly sportId: string;
  readonly name: string;
  readonly sportsbookType: SportsbookType;
}) {
  const isOlympics = SportTypes.isOlympics(sportId);
  const [featuredAvailable, setFeaturedAvailable] = useState(true);
  useProvider(sportsbookCmsProvider);
  const cms = useNotifier(sportsbookCmsProvider);
  const names = useNameLookups();
  // Back from an event comes to the tab the player had chosen, not to Featured again.
  const { remembered, remember } = useEntryMemory('sport-tab', isTab);
  const [shown, setShown] = useState<ShownContent>(() => {
    const league = cms.topLeaguesBySportId(sportId).find((entry) => entry.leagueId === remembered);
    if (remembered === undefined || league?.leagueId === undefined) {
      return {
        content: featuredContentOf(sportId, sportsbookType),
        header: undefined,
        chosen: remembered === FEATURED,
        ...(remembered === FEATURED ? { tab: FEATURED } : {}),
      };
    }
    const title = names.tryTranslate(league.leagueName);
    return {
      content: leagueContentOf(league.leagueId, title, sportsbookType),
      header: undefined,
      chosen: true,
      tab: league.leagueId,
    };
  });
  const noTopEvents = useProvider(select(sportsbookFeedProvider, (state) => state.topEvents.length === 0));
  const firstTopLeague = cms.topLeaguesBySportId(sportId)[0];
  const leagueTitle = names.tryTranslate(firstTopLeague?.leagueName);
  const leagueId = firstTopLeague?.leagueId;

  // Without any top events the Featured tab goes for good, and the first top league takes its place.
  useEffect(() => {
    if (!noTopEvents) return;
    setFeaturedAvailable(false);
    if (leagueId === undefined) return;
    setShown((current) =>
      current.chosen
        ? current
        : {
            content: leagueContentOf(leagueId, leagueTitle, sportsbookType),
            header: undefined,
            chosen: false,
          },
    );
  }, [noTopEvents, leagueId, leagueTitle, sportsbookType]);

  return (
    <>
      {isOlympics ? null : (
        <SportScreenTopNavigation
          sportId={sportId}
          sportName={name}
          featuredAvailable={featuredAvailable}
          sportsbookType={sportsbookType}
          selectedTab={shown.tab}
          onSelectedContent={(content, header, tab) => {
            remember(tab ?? FEATURED);
            setShown({ content, header, chosen: true, tab: tab ?? FEATURED });
          }}
        />
      )}
      {shown.header}
      <div className={styles.content}>{shown.content}</div>
    </>
  );
}
