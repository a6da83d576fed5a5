/*
 * Lays out a pick as a paper ticket: an optional logo band, the overview, the tear line and the
 * details below it. The ticket component derives the frame and header type once from the pick and
 * passes them down, so the sections agree on the result they show. The overview then branches on
 * the kind of pick: a parlay gets its odds summary and legs, a single on an outright gets the
 * sport and league, and any other single gets the two teams. Hosts vary the ticket through flags
 * that are off by default.
 */
import type { ComponentType, ReactNode } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { formatEventDate } from '@/core/utils/date_utils';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { NetworkLogo } from '@/core_ui/widgets/image/network_logo';
import { ParlayOddsSummary } from '@/core_ui/widgets/parlay_odds/parlay_odds_summary';
import {
  convertLSportIdToSportId,
  retrieveTeamImageByNames,
  SportTypes,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import { BetStatusIndicator } from '@/modules/sport/picks/ui/widgets/pick_header/bet_status_indicator';
import { CurrencyWinHeader } from '@/modules/sport/picks/ui/widgets/pick_header/currency_win_header';
import { PickHeaderType } from '@/modules/sport/picks/ui/widgets/pick_header/pick_header_type';
import { PickModel } from '../../data/models/pick_model';
import { PickSelectionModel } from '../../data/models/pick_selection_model';
import { GoToEventButton } from './go_to_event_button';
import { ParlaySelectionsList, PickDetails } from './pick_details';
import {
  isSettled,
  isTournament,
  overviewStatusKey,
  pickCurrencyMode,
  type TicketFrame,
  teamsSeparator,
  ticketFrame,
} from './pick_display';
import styles from './pick_ticket.module.css';
import { useOpenLegEvent } from './use_open_leg_event';

/** What draws the tear line when the host has its own punched strip (a capture keeps its bites). */
export interface TearStripProps {
  /**
   * The ticket passes in the dashes of the tear line, so a replacement strip has to render its
   * children to keep them.
   */
  readonly children?: ReactNode;
  /** 0: no outline. */
  readonly borderWidth?: number;
  /**
   * Set by the ticket to "ticket-tear-strip".
   */
  readonly testId?: string;
}

interface PickItemTicketProps {
  readonly pick: PickModel;
  /**
   * This and onCopy are handed on to PickDetails; the ticket does not call them itself.
   */
  readonly onShare?: () => void;
  readonly onCopy?: () => void;
  /** "Go to Event" on an unsettled pick: a single's match, every leg of a parlay. */
  readonly showGoToEvent?: boolean;
  /** Market, type, league and the pick id. */
  readonly showDetails?: boolean;
  /** The logo band above the ticket, as a shared ticket shows it. */
  readonly showTop?: boolean;
  /**
   * Has a visible effect on a won pick only: for the general header type CurrencyWinHeader returns
   * the ticket unwrapped.
   */
  readonly withWinHeader?: boolean;
  readonly roundedTop?: boolean;
  /** A parlay's legs scroll within a third of the screen. */
  readonly scrollableLegs?: boolean;
  /** Draws the tear line; without it the line is cut with gradients. */
  readonly TearStrip?: ComponentType<TearStripProps>;
}

/** A pick drawn as a paper ticket: overview, tear line, and the money rows below it. */
export function PickItemTicket({
  pick,
  onShare,
  onCopy,
  showGoToEvent = false,
  showDetails = false,
  showTop = false,
  withWinHeader = false,
  roundedTop = false,
  scrollableLegs = false,
  TearStrip,
}: PickItemTicketProps) {
  // The frame and the header type come from separate functions that follow the same rule, a won
  // pick in any currency but coins counting as sweeps. A won "usd" pick gives "sweeps" here and
  // "sweepsWin" below. Change both together, or the frame and the win art will disagree.
  const frame = ticketFrame(pick);
  const headerType = PickHeaderType.from(pick.betStatus, pick.currency);
  // Only a single has dashes on its tear line; for a parlay the line is drawn empty. The same
  // element serves both ways of drawing the line.
  const dashes = pick.ticketType === 0 ? <span className={styles.dashes} /> : null;
  // The empty string for data-punched still puts the attribute on the element, while undefined
  // leaves it off, so styles can test for its presence. A settled pick has a strip outline of 2,
  // an unsettled one 0.
  const ticket = (
    <div className={styles.ticket} data-testid="pick-ticket" data-ticket-id={pick.ticketId}>
      {showTop ? <TicketTop headerType={headerType} /> : null}
      <div
        className={styles.ticketBody}
        data-rounded-top={roundedTop || undefined}
        data-punched={TearStrip === undefined ? undefined : ''}
      >
        <PickOverview
          pick={pick}
          frame={frame}
          showGoToEvent={showGoToEvent}
          roundedTop={roundedTop}
          showTop={showTop}
          scrollableLegs={scrollableLegs}
        />
        {TearStrip === undefined ? (
          <div className={styles.tearLine} data-frame={frame} data-settled={isSettled(pick) || undefined}>
            {dashes}
          </div>
        ) : (
          <div className={styles.tearStrip} data-frame={frame}>
            <TearStrip borderWidth={isSettled(pick) ? 2 : 0} testId="ticket-tear-strip">
              <div className={styles.tearStripContent}>{dashes}</div>
            </TearStrip>
          </div>
        )}
        <PickDetails pick={pick} frame={frame} showDetails={showDetails} onShare={onShare} onCopy={onCopy} />
      </div>
    </div>
  );
  return withWinHeader ? <CurrencyWinHeader type={headerType}>{ticket}</CurrencyWinHeader> : ticket;
}

/**
 * The band takes its look from the header type even when the win header around the ticket is
 * switched off.
 */
function TicketTop({ headerType }: { readonly headerType: PickHeaderType }) {
  return (
    <div className={styles.top} data-header={headerType}>
      <img className={styles.topLogo} src={assetUrl('assets/images/quillmar_logo.svg')} alt="" />
      <div className={styles.topTear}>
        <span className={styles.dashes} data-light />
      </div>
    </div>
  );
}

interface PickOverviewProps {
  readonly pick: PickModel;
  /**
   * Handed in by the ticket, which gives the same value to the tear line and the details.
   */
  readonly frame: TicketFrame;
  readonly showGoToEvent: boolean;
  readonly roundedTop: boolean;
  readonly showTop: boolean;
  readonly scrollableLegs: boolean;
}

function PickOverview({
  pick,
  frame,
  showGoToEvent,
  roundedTop,
  showTop,
  scrollableLegs,
}: PickOverviewProps) {
  const { t } = useTranslation();
  // Called for a parlay too, although only the single's button below uses it, because hooks must
  // run in the same order on every render.
  const openLeg = useOpenLegEvent(pick);
  const tournament = isTournament(pick);
  // The text and the badge are decided separately. "open" and "pending" have the text alone,
  // "win", "lost" and "cancel" have both, "cashback" has the badge alone, and a pick without a
  // status has neither.
  const statusKey = overviewStatusKey(pick.betStatus);
  const firstLeg = pick.selections?.[0];
  const single = pick.ticketType === 0;
  // The button needs a single on a match, the host's consent and a pick without a resolve date;
  // the status is not looked at. The check of firstLeg also lets the tap handler pass it on
  // without a guard of its own. For a parlay the flag goes down to the list of legs instead.
  const goTo =
    single && !tournament && showGoToEvent && firstLeg !== undefined && pick.resolveDate === undefined;
  return (
    <div
      className={styles.overview}
      data-frame={frame}
      data-top={showTop ? undefined : 'bordered'}
      data-rounded-top={roundedTop || undefined}
    >
      <div className={styles.statusRow}>
        {statusKey ? <span className={styles.statusText}>{t(statusKey)}</span> : null}
        {pick.betStatus !== undefined && pick.betStatus !== 'pending' && pick.betStatus !== 'open' ? (
          <BetStatusIndicator status={pick.betStatus} />
        ) : null}
        <span className={styles.flex} />
        {goTo ? <GoToEventButton onTap={() => openLeg(firstLeg)} /> : null}
      </div>
      <div className={styles.divider} />
      {single ? (
        tournament ? (
          <TournamentOverview sportId={firstLeg?.sportId} league={firstLeg?.league} />
        ) : (
          <MatchOverview selection={firstLeg} />
        )
      ) : (
        <ParlayOverview pick={pick} showGoToEvent={showGoToEvent} scrollableLegs={scrollableLegs} />
      )}
    </div>
  );
}

function MatchOverview({ selection }: { readonly selection: PickSelectionModel | undefined }) {
  const { t } = useTranslation();
  // The value is ignored on purpose: the call subscribes the component, so that the logos are
  // looked up again when the translations change. The notifier taken below is what the lookup
  // needs.
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  // Has to stay below the hooks, since returning before them would change their number between
  // renders.
  if (selection === undefined) return null;
  // Named events that do not split were already taken by isTournament, so the fallback serves a
  // missing or empty event, and both names are blank.
  const teams = PickSelectionModel.splitTeams(selection.event) ?? { home: selection.event ?? '', away: '' };
  const inverted = PickSelectionModel.invertTeams(selection);
  // For home A and away B the ticket shows A on the left, or B on the left when inverted. From
  // here on the code works with sides and no longer with home and away.
  const [left, right] = inverted ? [teams.away, teams.home] : [teams.home, teams.away];
  // A missing id is passed on as undefined, because String(undefined) would search for the text
  // "undefined".
  const sport = SportTypes.findByLSportId(
    selection.sportId === undefined ? undefined : String(selection.sportId),
  );
  // Looked up by team name and not by side, so each logo stays with its team after a swap.
  const logo = (team: string) =>
    retrieveTeamImageByNames(translations, selection.sport, selection.league, team);
  // Mirroring belongs to the right-hand place, whichever team stands there; the left logo is not
  // mirrored. A sport that is not found means no mirroring.
  return (
    <div className={styles.match} data-testid="match-overview">
      <div className={styles.teams}>
        <div className={styles.team}>
          <NetworkLogo url={logo(left)} className={styles.teamLogo} mirrored={false} height={48} />
          <span className={styles.teamName} data-testid="team-left">
            {left}
          </span>
        </div>
        <span className={styles.separator} data-testid="teams-separator">
          {teamsSeparator(selection)}
        </span>
        <div className={styles.team}>
          <NetworkLogo
            url={logo(right)}
            className={styles.teamLogo}
            mirrored={sport?.mirrorSecondTeamImage ?? false}
            height={48}
          />
          <span className={styles.teamName} data-testid="team-right">
            {right}
          </span>
        </div>
      </div>
      <span className={styles.gameTime}>
        {t('picks.game_time', { time: formatEventDate(selection.eventDate?.toISOString()) })}
      </span>
    </div>
  );
}

function TournamentOverview({
  sportId,
  league,
}: {
  readonly sportId: number | undefined;
  readonly league: string | undefined;
}) {
  // The pick's sport id is converted before the lookup, unlike in the match overview, which
  // searches by the unconverted id. A missing id falls back to 1, so some sport may still be
  // found. If none is, the icon is left out and the league stands alone.
  const sport = SportTypes.findById(String(convertLSportIdToSportId(sportId ?? 1)));
  return (
    <div className={styles.tournament} data-testid="tournament-overview">
      {sport ? <img className={styles.sportIcon} src={assetUrl(sport.icon)} alt="" /> : null}
      <span className={styles.tournamentLeague}>{league ?? ''}</span>
    </div>
  );
}

function ParlayOverview({
  pick,
  showGoToEvent,
  scrollableLegs,
}: {
  readonly pick: PickModel;
  readonly showGoToEvent: boolean;
  readonly scrollableLegs: boolean;
}) {
  // Worked out once, so the odds summary and the list of legs treat the pick as the same kind of
  // parlay.
  const sgp = PickModel.isSgp(pick);
  // A parlay without selections counts as 0 legs: the summary is still drawn, with missing odds
  // shown as 0, and the list is left out.
  const legs = pick.selections?.length ?? 0;
  // Amounts use the pick's own currency, "sweeps" giving real mode and anything else virtual, so
  // they do not change when the user switches the app's mode.
  return (
    <div className={styles.parlay} data-testid="parlay-overview">
      <ParlayOddsSummary
        legs={legs}
        odds={pick.odds ?? 0}
        boosted={PickModel.isBoosted(pick)}
        boostPercent={PickModel.boostPercent(pick)}
        boostedOdds={PickModel.boostedOdds(pick) ?? 0}
        currencyMode={pickCurrencyMode(pick)}
        suspended={false}
        isSgp={sgp}
        couponAmount={PickModel.isCouponAmount(pick)}
      />
      {legs > 0 ? (
        <ParlaySelectionsList
          pick={pick}
          scrollable={scrollableLegs}
          showGoToEvent={showGoToEvent}
          isSgp={sgp}
        />
      ) : null}
    </div>
  );
}
