/*
 * Draws a single pick's legs, each with its own boosted price button, in one of three layouts.
 * SingleCard puts the body in the folding frame that parlays also use, SingleCardContent chooses
 * the layout from the pick's market, and each layout places a SingleSelection per leg. The pick
 * handed down as a prop supplies texts, leg order and boost percent, while price and suspension
 * come from the button's own watch on dailyPicksProvider, matched by selection id. A tap hands the
 * pick and the leg's position to the bet slip filler.
 */
import { type ReactNode, useCallback } from 'react';
import { select, useContainer, useNotifier, useProvider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { CircleImageByUrl } from '@/core_ui/widgets/image/circle_image_by_url';
import { CommonMarketSelection } from '@/core_ui/widgets/selection_button/common_market_selection';
import { DeletedText } from '@/core_ui/widgets/text/deleted_text';
import { betSlipFillerProvider, betSlipProvider } from '@/modules/sport/bet_slip';
import {
  getTeamsSeparator,
  retrieveTeamImageByNames,
  retrieveTeamNameByNames,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import { DailyPickModel, PickSelectionModel } from '@/modules/sport/picks';
import { dailyPicksProvider } from '../providers/daily_picks_provider';
import { OddsNote, SportIcon } from './daily_pick_parts';
import styles from './daily_picks.module.css';
import { DailyPickCardFrame, LegDate } from './parlay_card';
import { legPrices, liveLegOf, singleCardTeams } from './single_card_teams';

/**
 * Kept at module level, like the empty handler below, so the button gets the same references on
 * every render.
 */
const NO_MOVE_HOLD = 'card' as const;
const noop = () => undefined;

/** One leg's boosted price button; only a change of that leg, or of the slip, redraws it. */
function SingleSelection({
  dailyPick,
  selection,
  isCompact,
}: {
  readonly dailyPick: DailyPickModel;
  readonly selection: PickSelectionModel;
  readonly isCompact: boolean;
}) {
  const container = useContainer();
  const selectionId = selection.selectionId;
  // Finds the leg by id across all picks, so two picks holding the same selection show the same
  // live price. A leg without an id finds nothing and counts as open but unpriced.
  const live = useProvider(select(dailyPicksProvider, (picks) => liveLegOf(picks, selectionId)));
  const mode = useProvider(appCurrencyModeProvider);
  // A leg without an id is never marked as selected; comparing undefined directly would match a
  // bet that also lacks one.
  const isSelected = useProvider(
    select(betSlipProvider, (slip) =>
      selectionId === undefined ? false : slip.bets.some((bet) => bet.selectionId === selectionId),
    ),
  );
  // The percent comes from the prop, the price from the live leg: a live price of 2 with a boost
  // of 25 gives 2 * 1.25 = 2.5 on the button and 2 crossed out beside it. Without a percent both
  // figures are equal.
  const { price, boostedPrice, isDisabled } = legPrices(live, dailyPick.boostPercent);
  // indexOf compares by reference, so a layout must pass the very object held in
  // dailyPick.selections, not a copy with the same id. When it is not found the position is -1,
  // and the slip filler gets undefined instead of an index.
  const position = dailyPick.selections?.indexOf(selection) ?? -1;
  const onTap = useCallback(() => {
    container
      .read(betSlipFillerProvider)
      .openDailyPick(dailyPick, container.read(appCurrencyModeProvider), position < 0 ? undefined : position);
  }, [container, dailyPick, position]);
  // An open leg with no live price shows an empty text, while a disabled one passes null to the
  // button below.
  const shownPrice = boostedPrice === undefined ? '' : PriceRenderer.render(boostedPrice);
  return (
    <div
      className={styles.singleSelection}
      data-compact={isCompact || undefined}
      data-testid="single-selection"
    >
      {!isDisabled && price !== undefined && (
        <span className={styles.crossedPrice} data-testid="crossed-price">
          <DeletedText text={PriceRenderer.render(price)} />
        </span>
      )}
      <span className={styles.singleButton}>
        <CommonMarketSelection
          name={undefined}
          price={isDisabled ? null : shownPrice}
          isLocked={isDisabled}
          isSelected={isSelected}
          priceChange={0}
          moveHold={NO_MOVE_HOLD}
          onMoveEnd={noop}
          // A suspended or unpriced leg cannot be taken.
          onTap={isDisabled ? undefined : onTap}
          currencyMode={mode}
        />
      </span>
    </div>
  );
}

// The name table is asked under the first leg's sport and league.
function SingleTeam({
  teamName,
  firstLeg,
}: {
  readonly teamName: string | undefined;
  readonly firstLeg: PickSelectionModel | undefined;
}) {
  const league = firstLeg?.league;
  const sport = firstLeg?.sport;
  // The value is dropped on purpose: this watch redraws the team when the name table changes,
  // while the notifier on the next line is what the lookups take.
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  // A missing team name is looked up as an empty text, but its logo is not looked up at all, so no
  // image is drawn.
  const name = retrieveTeamNameByNames(translations, sport, league, teamName ?? '');
  const logo =
    teamName === undefined ? undefined : retrieveTeamImageByNames(translations, sport, league, teamName);
  return (
    <div className={styles.team}>
      {logo !== undefined && <CircleImageByUrl imageUrl={logo} size={32} borderWidth={0} />}
      <span className={styles.teamName} data-testid="single-team">
        {name}
      </span>
    </div>
  );
}

function SingleTeamSeparator({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  const first = dailyPick.selections?.[0];
  const text = (value: number | undefined) => (value === undefined ? undefined : String(value));
  // The || also replaces an empty separator with "VS", which ?? would let through. Ids are turned
  // into texts first, with undefined kept as it is so that it never becomes the word "undefined".
  const separator =
    first === undefined ? 'VS' : getTeamsSeparator(text(first.regionId), text(first.sportId)) || 'VS';
  return (
    <div className={styles.teamSeparator}>
      <span className={styles.separatorPill}>{separator}</span>
      <span className={styles.separatorLine} />
    </div>
  );
}

/**
 * The cells come in pairs: label row, first team with its button, separator row, second team with
 * its button, then the date. The empty spans, and the leg spans drawn even without a leg, hold
 * their places so that later cells do not shift.
 */
function SingleCardMoneyLine({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  const { t } = useTranslation();
  const first = dailyPick.selections?.[0];
  // For "Lakers vs Celtics" on a listing that is not inverted, teamA is "Lakers" and legA is the
  // first leg whose selection name contains that text. On an inverted one teamA is "Celtics". A
  // side that no leg names has no button.
  const { teamA, teamB, legA, legB } = singleCardTeams(dailyPick);
  return (
    <div className={styles.moneyLine} data-testid="single-money-line">
      <span />
      <span className={styles.moneyLineLabel}>{t('sportsbook.markets.moneyline')}</span>
      <SingleTeam teamName={teamA} firstLeg={first} />
      <span>{legA && <SingleSelection dailyPick={dailyPick} selection={legA} isCompact={false} />}</span>
      <SingleTeamSeparator dailyPick={dailyPick} />
      <span />
      <SingleTeam teamName={teamB} firstLeg={first} />
      <span>{legB && <SingleSelection dailyPick={dailyPick} selection={legB} isCompact={false} />}</span>
      {legA && (
        <span className={styles.gridDate}>
          <LegDate leg={legA} />
        </span>
      )}
    </div>
  );
}

function SingleCardMatchResult({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  const first = dailyPick.selections?.[0];
  const { teamA, teamB, legA, legB, drawLeg } = singleCardTeams(dailyPick);
  // Called as a plain function, not used as a component: a component type created on each render
  // would make React remount the buttons every time. A column without a leg keeps its label.
  const column = (label: string, leg: PickSelectionModel | undefined) => (
    <div className={styles.resultColumn} data-testid={`result-column-${label}`}>
      <span className={styles.columnLabel}>{label}</span>
      {leg && <SingleSelection dailyPick={dailyPick} selection={leg} isCompact />}
    </div>
  );
  return (
    <div className={styles.matchResult} data-testid="single-match-result">
      <div className={styles.resultTeams}>
        <SingleTeam teamName={teamA} firstLeg={first} />
        <SingleTeam teamName={teamB} firstLeg={first} />
      </div>
      {column('1', legA)}
      {column('X', drawLeg)}
      {column('2', legB)}
      {legA && (
        <span className={styles.resultDate}>
          <LegDate leg={legA} />
        </span>
      )}
    </div>
  );
}

/**
 * Needs no team names: every leg gets a line in the pick's order, and passing the leg object
 * itself lets the button find its position. The single date below is the first leg's.
 */
function SingleCardSelections({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  const legs = dailyPick.selections ?? [];
  return (
    <div className={styles.singleList} data-testid="single-list">
      <div className={styles.legs}>
        {legs.map((leg, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the legs keep their order
          <div key={index} className={styles.singleLine}>
            <SportIcon sportId={leg.sportId} />
            <div className={styles.selectionTexts}>
              <span className={styles.selectionName}>{PickSelectionModel.selectionName4PDisplay(leg)}</span>
              <span className={styles.eventName}>{PickSelectionModel.eventName4Display(leg)}</span>
            </div>
            <SingleSelection dailyPick={dailyPick} selection={leg} isCompact={false} />
          </div>
        ))}
      </div>
      {legs.length > 0 && <LegDate leg={legs[0]} />}
    </div>
  );
}

function SingleCardContent({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  let layout: ReactNode;
  // The order matters: a pick that passes both checks gets the money line layout. The plain list
  // takes whatever is left, including a pick without selections.
  if (DailyPickModel.isSingleMoneyLineOrWinnerMarket(dailyPick))
    layout = <SingleCardMoneyLine dailyPick={dailyPick} />;
  else if (DailyPickModel.isSingleMatchResult(dailyPick))
    layout = <SingleCardMatchResult dailyPick={dailyPick} />;
  else layout = <SingleCardSelections dailyPick={dailyPick} />;
  return (
    <div className={styles.singleBody}>
      {layout}
      <OddsNote dailyPick={dailyPick} showOddsMayChange={false} noHorizontalPadding={false} />
    </div>
  );
}

/** Alternative legs, each a boosted single with its live price. */
export function SingleCard({ dailyPick }: { readonly dailyPick: DailyPickModel }) {
  return (
    <DailyPickCardFrame dailyPick={dailyPick} showWagerPayout={false}>
      <SingleCardContent dailyPick={dailyPick} />
    </DailyPickCardFrame>
  );
}
