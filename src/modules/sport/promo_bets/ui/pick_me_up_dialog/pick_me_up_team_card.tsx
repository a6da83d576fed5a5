/*
 * Draws one team of the tutorial's moneyline and works out which parts of it can be shown. The
 * live price is the hinge: the payout is computed from it and the promotion's wager, and without a
 * price both the odds and the wager line stay away whatever the flags say. SideTeamCard turns a
 * pair of teams and a side into the props of TeamCard, which nests the frame, the glow and the
 * panel around the content.
 */
import type { ReactNode } from 'react';
import { moneyText } from '@/core/money/money_text';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import type { AEvent, ATeam, RawRecord } from '@/modules/sport/feed';
import { SportTypes } from '@/modules/sport/feed';
import { type PromoAmount, type PromoPayout, promoPayoutOf } from '../../data/models/promo_bets_models';
import { useLivePrice, useTeamLook } from '../common/team_look';
import { AnimatedSlot } from './animated_slot';
import styles from './pick_me_up_team_card.module.css';
import { usePromoWager } from './promo_wager';
import type { TutorialTeams } from './tutorial_teams';

/** Which sides of the lime frame a card draws: two cards of `left` and `right` share one frame. */
export type HighlightBorderType = 'left' | 'right' | 'all';

export const COIN_ICON = 'assets/images/virtual_coin.png';
/**
 * Shared by the odds slot and the wager slot, so the two change at the same pace when both flags
 * flip together.
 */
const SLOT_MS = 300;

export interface TeamCardProps {
  readonly event: AEvent;
  readonly team: ATeam;
  /** The market the selection belongs to; with the event and selection ids it keys the live price. */
  readonly marketId: string;
  readonly selection: RawRecord;
  readonly highlightBorderType: HighlightBorderType;
  /** The right-hand card: its shirt is mirrored when the sport asks for it. */
  readonly isRight: boolean;
  readonly highlighted: boolean;
  readonly boldOdds: boolean;
  /**
   * This flag and the next are requests: without a price neither line is drawn.
   */
  readonly showOdds: boolean;
  readonly showWagerPayout: boolean;
}

/** One side of the tutorial's moneyline: short name, odds, shirt and what the free wager wins. */
export function TeamCard({
  event,
  team,
  marketId,
  selection,
  highlightBorderType,
  isRight,
  highlighted,
  boldOdds,
  showOdds,
  showWagerPayout,
}: TeamCardProps) {
  const { shortName, imageUrl } = useTeamLook(event, team);
  const price = useLivePrice(event, marketId, selection);
  const wager = usePromoWager();
  // With a wager of 100 and a decimal price of 3 the payout is 300. It is worked out again on each
  // render, so it follows the live price.
  const payout = price === undefined ? undefined : promoPayoutOf(wager, price);
  // Only a right-hand card can be mirrored, and a sport id that finds no sport type counts as not
  // asking for it.
  const mirrored = isRight && (SportTypes.findById(event.sportId)?.mirrorSecondTeamImage ?? false);
  // The slot's key hangs on this flag and not on the price, so a move from -110 to +200 keeps the
  // key 'odds' and changes only the text inside.
  const odds = showOdds && price !== undefined;
  const wagerLine = showWagerPayout && payout !== undefined;
  return (
    <HighlightBorder type={highlightBorderType} highlighted={highlighted}>
      <div className={styles.margin}>
        <Highlight highlighted={highlighted}>
          <div className={styles.base} data-testid="pick-me-up-team-card" data-team-id={team.id}>
            <div className={styles.panel}>
              <span className={styles.name}>{shortName}</span>
              <AnimatedSlot slotKey={odds ? 'odds' : 'gap'} durationMs={SLOT_MS} className={styles.oddsSlot}>
                {odds ? <Odds price={price} bold={boldOdds} /> : <span className={styles.gap} />}
              </AnimatedSlot>
              {imageUrl !== undefined ? <TeamShirt imageUrl={imageUrl} mirrored={mirrored} /> : null}
              <AnimatedSlot
                slotKey={wagerLine ? 'wager' : 'none'}
                durationMs={SLOT_MS}
                className={styles.wagerSlot}
              >
                {wagerLine ? <TeamWagerPayout wager={wager} payout={payout} /> : null}
              </AnimatedSlot>
            </div>
          </div>
        </Highlight>
      </div>
    </HighlightBorder>
  );
}

function HighlightBorder({
  children,
  type,
  highlighted,
}: {
  readonly children: ReactNode;
  readonly type: HighlightBorderType;
  readonly highlighted: boolean;
}) {
  // Both branches return a div in the same place, so React keeps the children mounted when the
  // highlight changes. A different element here would remount the card and lose the state of its
  // slots.
  if (!highlighted) return <div className={styles.frameOff}>{children}</div>;
  return (
    <div className={styles.frame} data-sides={type} data-testid="highlight-border">
      {children}
    </div>
  );
}

function Highlight({
  children,
  highlighted,
}: {
  readonly children: ReactNode;
  readonly highlighted: boolean;
}) {
  // React writes a false data attribute as the text "false", which a bare [data-on] selector would
  // still match; undefined leaves the attribute out. The bold odds and the mirrored shirt use the
  // same form.
  return (
    <div className={styles.glow} data-on={highlighted || undefined}>
      {children}
    </div>
  );
}

function Odds({ price, bold }: { readonly price: number; readonly bold: boolean }) {
  return (
    <span className={styles.odds} data-bold={bold || undefined} data-testid="pick-me-up-odds">
      {PriceRenderer.render(price)}
    </span>
  );
}

function TeamWagerPayout({ wager, payout }: { readonly wager: PromoAmount; readonly payout: PromoPayout }) {
  const { t } = useTranslation();
  const text = { fontSize: 14, fontWeight: 900, height: 1.2 };
  // One helper draws the wager and the payout, so both get the same icon, text style and rounding
  // to whole amounts: 190.9 shows as 191. Long amounts may shrink to a font size of 6 to stay on
  // one line.
  const amount = (value: PromoAmount | PromoPayout) => (
    <>
      <QuillmarImage asset={COIN_ICON} width={16} height={16} />
      <span className={styles.fixed}>
        <AutoSizeText
          text={moneyText(value, { places: 'whole' })}
          style={text}
          minFontSize={6}
          maxLines={1}
        />
      </span>
    </>
  );
  return (
    <span className={styles.wagerPayout} data-testid="pick-me-up-team-wager">
      {amount(wager)}
      <span className={styles.flexible}>
        <AutoSizeText text={t('pick_me_up_2.amount_to_win')} style={text} minFontSize={6} maxLines={1} />
      </span>
      {amount(payout)}
    </span>
  );
}

/**
 * The empty alt marks the picture as decoration, since the team's name already stands on the card.
 */
function TeamShirt({ imageUrl, mirrored }: { readonly imageUrl: string; readonly mirrored: boolean }) {
  return (
    <img
      className={styles.shirt}
      src={imageUrl}
      alt=""
      data-mirrored={mirrored || undefined}
      data-testid="pick-me-up-team-shirt"
    />
  );
}

/**
 * Event, team, market, selection and isRight are left out on purpose: they follow from the teams
 * and the side, so a caller cannot pass a set that disagrees.
 */
export interface SideTeamCardProps
  extends Pick<TeamCardProps, 'highlighted' | 'showOdds' | 'showWagerPayout'>,
    Partial<Pick<TeamCardProps, 'highlightBorderType' | 'boldOdds'>> {
  readonly teams: TutorialTeams;
  /** The first team stands left, the second right. */
  readonly side: 'left' | 'right';
}

/** A tutorial team's card on its side of the pair, framed on that side unless told otherwise. */
export function SideTeamCard({
  teams,
  side,
  highlightBorderType = side,
  boldOdds = false,
  ...look
}: SideTeamCardProps) {
  // One flag picks the team, its selection and the mirroring together, so a team is never shown
  // with the other one's odds. The side 'right' gives the second team, its second selection and,
  // by default, a frame of type 'right'.
  const isRight = side === 'right';
  return (
    <TeamCard
      event={teams.event}
      team={isRight ? teams.secondTeam : teams.firstTeam}
      marketId={teams.marketId}
      selection={isRight ? teams.secondSelection : teams.firstSelection}
      highlightBorderType={highlightBorderType}
      isRight={isRight}
      boldOdds={boldOdds}
      {...look}
    />
  );
}
