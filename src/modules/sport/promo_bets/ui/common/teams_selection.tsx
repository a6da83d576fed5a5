/*
 * Draws the two team cards of one promo event with a separator text between them. The event is
 * found by id among the feed's top events, promoTeamsOf turns it and the market id into teams and
 * selections, and one slot helper draws both sides. Which team is chosen is the caller's state: it
 * comes in as an id, and a tap goes back out through onSelectTeam.
 */
import { select, useProvider } from '@/core/providers';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { type ATeam, SportTypes, sportsbookFeedProvider } from '@/modules/sport/feed';
import { promoTeamsOf } from '../../utils/promo_teams';
import { Lightning } from './animations/lightning';
import { type OnSelectPromoTeam, TeamCard } from './team_card';
import styles from './teams_selection.module.css';

/**
 * Built once at module level, so each render passes the same selector, and it narrows the feed to
 * its top events.
 */
const topEventsOf = select(sportsbookFeedProvider, (feed) => feed.topEvents);

interface TeamsSelectionProps {
  readonly eventId: string | undefined;
  readonly marketId: string | undefined;
  readonly selectedTeamId: string | undefined;
  readonly currencyMode: CurrencyMode;
  readonly onSelectTeam: OnSelectPromoTeam;
}

/** The two teams of the configured event side by side, "vs" (or "@" when away is first) between them. */
export function TeamsSelection({
  eventId,
  marketId,
  selectedTeamId,
  currencyMode,
  onSelectTeam,
}: TeamsSelectionProps) {
  const topEvents = useProvider(topEventsOf);
  // An undefined id, or one that is not among the top events, gives no event: both slots then stay
  // empty while the layout and the separator are still drawn.
  const event = eventId === undefined ? undefined : topEvents.find((candidate) => candidate.id === eventId);
  const teams = promoTeamsOf(event, marketId);
  // Only some sports draw the right-hand side's shirt facing the other way.
  const flipSecond = SportTypes.findById(event?.sportId)?.mirrorSecondTeamImage ?? false;
  const shared = { market: teams.market, selectedTeamId, currencyMode, onSelectTeam };
  const slot = (team: ATeam | undefined, selection: unknown, flipImage: boolean) => (
    <div className={styles.slot}>
      {event !== undefined && team !== undefined ? (
        <TeamCard {...shared} event={event} team={team} selection={selection} flipImage={flipImage} />
      ) : null}
    </div>
  );
  return (
    <div className={styles.selection} data-testid="teams-selection">
      <div className={styles.cards}>
        {slot(teams.firstTeam, teams.firstSelection, false)}
        {slot(teams.secondTeam, teams.secondSelection, flipSecond)}
      </div>
      <div className={styles.separator}>
        <Lightning text={teams.isInverted ? '@' : 'vs'} />
      </div>
    </div>
  );
}
