/*
 * Draws a daily pick of the single kind in one of three layouts: two team sides, three columns, or
 * a list of up to three rows. The exported component only chooses the layout; the two team layouts
 * share singleTeams, which decides who stands left and which leg belongs to whom. In all three
 * layouts the prices are drawn by DailyPickSelectionButton, which receives a leg object taken from
 * pick.selections, as its index lookup requires.
 */
import type { CSSProperties } from 'react';
import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { isSafeImageUrl } from '@/core_ui/widgets/image/image_url';
import { isInvert, sportsbookTranslationProvider } from '@/modules/sport/feed';
import type { DailyPickModel } from '@/modules/sport/picks';
import {
  boostDisplay,
  eventName4PromotionBanner,
  isSingleMatchResult,
  isSingleMoneyLineOrWinnerMarket,
  selectionName4PromotionBanner,
  sharedLeagueName,
  type TemplateLeg,
  type TemplatePick,
} from '../../../services/daily_pick_reads';
import { DailyPickSelectionButton } from './daily_pick_selection_button';
import styles from './daily_pick_template.module.css';

const BANNERS = 'assets/images/background/boosted_promotion_banners';
/**
 * Further legs are cut off from the list without any sign of it on the card.
 */
const SHOWN_SELECTIONS = 3;

interface SingleProps {
  readonly dailyPick: DailyPickModel;
  readonly pick: TemplatePick;
  readonly imageUrl: string | undefined;
}

/**
 * The server's picture replaces the bundled one only when isSafeImageUrl accepts it; a missing or
 * refused address falls back to the asset, so there is always a background.
 */
function background(imageUrl: string | undefined, asset: string): CSSProperties {
  return { backgroundImage: `url("${isSafeImageUrl(imageUrl) ? imageUrl : asset}")` };
}

/**
 * Gives undefined when the legs yield no shared league, and the layouts then leave the league text
 * out.
 */
function useLeagueName(legs: readonly TemplateLeg[]): string | undefined {
  const container = useContainer();
  const league = sharedLeagueName(legs);
  return league === undefined
    ? undefined
    : container.read(sportsbookTranslationProvider.notifier).tryTranslate(league);
}

interface SingleTeams {
  readonly left: string | undefined;
  readonly right: string | undefined;
  readonly leftLeg: TemplateLeg | undefined;
  readonly rightLeg: TemplateLeg | undefined;
  readonly drawLeg: TemplateLeg | undefined;
}

/**
 * The two sides of a single pick's event, in the order the listing shows them: the away team first
 * in North-American listings. Each side holds the leg that names its own team.
 */
function singleTeams(pick: TemplatePick): SingleTeams {
  // The team names come from the first leg's event text alone: "Harbor City vs Northgate" gives
  // Harbor City as home and Northgate as away. A pick without legs, or a first leg without an
  // event, leaves both undefined.
  const first = pick.selections[0];
  const parts = first?.event?.split(' vs ');
  const home = parts?.[0];
  const away = parts?.[parts.length - 1];
  // The ids are turned into strings only when present, since String(undefined) would pass on the
  // text "undefined" as if it were an id.
  const isInverted = isInvert(
    first?.regionId === undefined ? undefined : String(first.regionId),
    first?.sportId === undefined ? undefined : String(first.sportId),
  );
  const left = isInverted ? away : home;
  const right = isInverted ? home : away;
  // The leg is found by name, not by position, so the server may send the legs in any order. An
  // empty name has to be turned away first: includes('') is true for every string and would match
  // the first leg that has a name.
  const legNaming = (name: string | undefined) =>
    name === undefined || name === ''
      ? undefined
      : pick.selections.find((leg) => leg.selectionName?.includes(name));
  // Left and right are already swapped for an inverted listing, so looking the legs up by these
  // names moves each price together with its team. The draw leg is found by its own text and is
  // not affected by the swap.
  return {
    left,
    right,
    leftLeg: legNaming(left),
    rightLeg: legNaming(right),
    drawLeg: pick.selections.find((leg) => leg.selectionName?.includes('Draw')),
  };
}

/**
 * The left side puts the price before the name and the right side after it, so the two sides
 * mirror each other. A side whose leg was not found keeps its name and loses only the price.
 */
function MoneyLine({ dailyPick, pick, imageUrl }: SingleProps) {
  const { t } = useTranslation();
  const league = useLeagueName(pick.selections);
  const teams = singleTeams(pick);
  const eventName = pick.selections[0]?.displayEventName;
  return (
    <div
      className={styles.single}
      style={background(imageUrl, `${BANNERS}/single_match_result.png`)}
      data-layout="moneyLine"
    >
      {league !== undefined && (
        <p className={styles.leagueBoost}>{t('daily_parlay.league_boost', { league })}</p>
      )}
      <div className={styles.teams}>
        <div className={styles.teamBlock} data-testid="left-team" data-team={teams.left}>
          {teams.leftLeg !== undefined && (
            <DailyPickSelectionButton dailyPick={dailyPick} pick={pick} leg={teams.leftLeg} form="vertical" />
          )}
          <span className={styles.eventName}>{teams.left}</span>
        </div>
        <div className={styles.teamBlock} data-testid="right-team" data-team={teams.right}>
          <span className={styles.eventName}>{teams.right}</span>
          {teams.rightLeg !== undefined && (
            <DailyPickSelectionButton
              dailyPick={dailyPick}
              pick={pick}
              leg={teams.rightLeg}
              form="vertical"
            />
          )}
        </div>
      </div>
      {eventName !== undefined && <p className={styles.eventName}>{eventName}</p>}
    </div>
  );
}

function MatchResult({ dailyPick, pick, imageUrl }: SingleProps) {
  const teams = singleTeams(pick);
  // The keys stand for places on the card, not for home and away: in an inverted listing column 1
  // holds the away team. The draw column always shows its X, with a price only when a draw leg
  // exists.
  const columns: { key: string; label: string | undefined; leg: TemplateLeg | undefined }[] = [
    { key: '1', label: teams.left, leg: teams.leftLeg },
    { key: 'X', label: 'X', leg: teams.drawLeg },
    { key: '2', label: teams.right, leg: teams.rightLeg },
  ];
  return (
    <div
      className={styles.single}
      style={background(imageUrl, `${BANNERS}/single_match_result.png`)}
      data-layout="matchResult"
    >
      <p className={styles.eventName}>{pick.selections[0]?.displayEventName ?? ''}</p>
      <div className={styles.columns}>
        {columns.map(({ key, label, leg }) => (
          <div key={key} className={styles.column} data-testid={`column-${key}`} data-team={label}>
            {key === 'X' ? (
              <span className={styles.drawMark}>X</span>
            ) : (
              <span className={styles.eventName}>{label}</span>
            )}
            {leg !== undefined && (
              <DailyPickSelectionButton dailyPick={dailyPick} pick={pick} leg={leg} form="vertical" />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function Selections({ dailyPick, pick, imageUrl }: SingleProps) {
  const { t } = useTranslation();
  const league = useLeagueName(pick.selections);
  // This exit must stay below the hooks above it, because React needs the same hooks to run in the
  // same order on every render.
  if (pick.selections.length === 0) return null;
  // Only a list of exactly two legs has its own picture; one leg, or three and more, use the
  // other.
  const asset =
    pick.selections.length === 2
      ? `${BANNERS}/single_2_selections.png`
      : `${BANNERS}/single_1_3_selections.png`;
  // A missing percentage counts as zero, and then the boost column shows at most the league name.
  const isBoosted = (pick.boostPercent ?? 0) > 0;
  return (
    <div className={styles.selectionsLayout} style={background(imageUrl, asset)} data-layout="selections">
      <div className={styles.boostColumn}>
        {league !== undefined && <span className={styles.leagueName}>{league}</span>}
        {isBoosted && (
          <>
            <span className={styles.boostWord}>{t('daily_parlay.boost')}</span>
            <span className={styles.boostPercent}>{boostDisplay(pick)}</span>
          </>
        )}
      </div>
      <div className={styles.rows}>
        {pick.selections.slice(0, SHOWN_SELECTIONS).map((leg, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a pick's legs keep their order.
          <div key={index} className={styles.row} data-testid="single-row">
            <div className={styles.rowTexts}>
              <span className={styles.rowSelection}>
                {selectionName4PromotionBanner(leg) ?? t('daily_parlay.selection')}
              </span>
              <span className={styles.rowEvent}>
                {eventName4PromotionBanner(leg) ?? t('daily_parlay.event')}
              </span>
            </div>
            <DailyPickSelectionButton dailyPick={dailyPick} pick={pick} leg={leg} form="horizontal" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** A single daily pick: two sides for a money line, three columns for a match result, else a list. */
export function DailyPickSingleTemplate(props: SingleProps) {
  // The order matters for a pick that passes both checks: it gets the two-sided layout. A pick
  // that passes neither becomes a list, which draws nothing when there are no legs.
  if (isSingleMoneyLineOrWinnerMarket(props.pick)) return <MoneyLine {...props} />;
  if (isSingleMatchResult(props.pick)) return <MatchResult {...props} />;
  return <Selections {...props} />;
}
