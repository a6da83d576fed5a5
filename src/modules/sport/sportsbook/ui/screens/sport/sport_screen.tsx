import { type ReactNode, useEffect, useState } from 'react';
import { select, useNotifier, useProvider } from '@/core/providers';
import { SportTypes } from '@/modules/sport/feed/data/models/sport_types';
import type { SportsbookType } from '@/modules/sport/feed/data/models/sportsbook_type';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { sportsbookCmsProvider } from '../../../providers/sportsbook_cms/sportsbook_cms_provider';
import { SportsbookAppBar } from '../../widgets/app_bars/sportsbook_app_bar';
import { useNameLookups } from '../all_sports/use_name_lookups';
import { BackBar } from '../back_bar';
import styles from './sport_screen.module.css';
import { featuredContentOf, leagueContentOf, SportScreenTopNavigation } from './sport_screen_top_navigation';

interface SportScreenProps {
  /** None for a segment that is not a feed id. */
  readonly id: string | undefined;
  readonly name: string;
  readonly sportsbookType: SportsbookType;
}

/** "/sport/:id/:name": a sport's featured events, its top leagues as tabs and a link to all leagues. */
export function SportScreen({ id, name, sportsbookType }: SportScreenProps) {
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
}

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
  const [shown, setShown] = useState<ShownContent>(() => ({
    content: featuredContentOf(sportId, sportsbookType),
    header: undefined,
    chosen: false,
  }));
  const noTopEvents = useProvider(select(sportsbookFeedProvider, (state) => state.topEvents.length === 0));
  useProvider(sportsbookCmsProvider);
  const firstTopLeague = useNotifier(sportsbookCmsProvider).topLeaguesBySportId(sportId)[0];
  const names = useNameLookups();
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
          onSelectedContent={(content, header) => setShown({ content, header, chosen: true })}
        />
      )}
      {shown.header}
      <div className={styles.content}>{shown.content}</div>
    </>
  );
}
