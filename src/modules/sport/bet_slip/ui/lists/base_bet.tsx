/*
 * Draws one selection of the slip as a row: a leading control, the name with its price or a
 * suspended label, the market and date, the event and any boosted odds. The bet comes in as a
 * prop, and the row looks up the boost shown for it by selection id. One boost decision both
 * crosses out the plain price and adds the boosted line, so the two agree. The row changes the
 * slip in one place, the remove control, which asks the slip notifier to drop the pick.
 */
import { memo, type ReactNode } from 'react';
import { exactDiv, exactProduct, exactSum } from '@/core/money/exact';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { LockIcon, RemoveCircleIcon } from '@/core_ui/widgets/bet_slip/slip_icons';
import { EventDate } from '@/core_ui/widgets/event_date/event_date';
import { LiveStreamingIcon } from '@/core_ui/widgets/event_date/live_streaming_icon';
import { BoostedOdds } from '@/core_ui/widgets/parlay_odds/boosted_odds';
import { DeletedText } from '@/core_ui/widgets/text/deleted_text';
import type { SportsbookType } from '@/modules/sport/feed';
import {
  getSportName,
  SportTypes,
  sportsbookFeedProvider,
  sportsbookTranslationProvider,
} from '@/modules/sport/feed';
import type { BetModel } from '../../data/models/bet_model';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { betShownBoostProvider } from '../../providers/bet_slip_selectors';
import styles from './base_bet.module.css';

interface BaseBetProps {
  readonly bet: BetModel;
  /** Replaces the remove control; pass an empty element for none. */
  readonly leading?: ReactNode;
  /**
   * Drops the whole price element, so a suspended pick loses its lock and label along with its
   * odds.
   */
  readonly hidePrice: boolean;
}

/** The price a boost pays: price × (1 + boost / 100), in decimal so 2 × 1.25 is exactly 2.5. */
function boostedBetPrice(price: number, boostPercent: number): number {
  // With price 1.8 and boost 10: 10 / 100 = 0.1, 1 + 0.1 = 1.1, and 1.8 × 1.1 = 1.98.
  return exactProduct([price, exactSum([1, exactDiv(boostPercent, 100)])]);
}

/** One selection of the slip: name, price, market, date and event. */
export function BaseBet({ bet, leading, hidePrice }: BaseBetProps) {
  // Undefined stands for no boost. The check below compares with undefined, so a boost of 0 would
  // still count as one.
  const boostPercent = useProvider(betShownBoostProvider(bet.selectionId));
  // A suspended pick has no price to boost: its row says "Suspended" and nothing else of its odds.
  const showsBoost = boostPercent !== undefined && bet.suspended !== true;
  return (
    <div className={styles.bet} data-testid="base-bet">
      {leading === undefined ? <RemoveControl bet={bet} /> : leading}
      <div className={styles.body}>
        <div className={styles.firstLine}>
          {bet.eventIsLive ? <LiveStreamingIcon /> : null}
          <span className={styles.selection}>{bet.selectionName}</span>
          {hidePrice ? null : <BetPrice bet={bet} crossedOut={showsBoost} />}
        </div>
        <MarketLine
          sportId={bet.sportId}
          sportsbookType={bet.sportsbookType}
          marketName={bet.marketName}
          eventDate={bet.eventDate}
        />
        <span className={styles.label}>{bet.eventName}</span>
        {showsBoost ? (
          <BoostedOdds boostPercent={boostPercent} boostedOdds={boostedBetPrice(bet.price, boostPercent)} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Removes by selection id, not by position, so the tap hits this pick even if the bets around it
 * have moved. The label carries the name because the button shows just an icon.
 */
function RemoveControl({ bet }: { readonly bet: BetModel }) {
  const { t } = useTranslation();
  const slip = useNotifier(betSlipProvider);
  return (
    <button
      type="button"
      className={styles.remove}
      aria-label={t('bet_slip.remove_selection', { name: bet.selectionName })}
      onClick={() => slip.removeBet(bet.selectionId)}
    >
      <RemoveCircleIcon />
    </button>
  );
}

function BetPrice({ bet, crossedOut }: { readonly bet: BetModel; readonly crossedOut: boolean }) {
  const { t } = useTranslation();
  // Tested before the odds are rendered, so a locked pick shows none. A missing flag counts as
  // open.
  if (bet.suspended === true) {
    return (
      <span className={styles.suspended} data-testid="bet-suspended">
        <LockIcon />
        {t('bet_slip.suspended')}
      </span>
    );
  }
  // In the tests a price of 3 comes out as "+200", which is (3 − 1) × 100.
  const odds = PriceRenderer.render(bet.price);
  return (
    <span className={styles.price} data-testid="bet-price">
      {crossedOut ? <DeletedText text={odds} /> : odds}
    </span>
  );
}

/**
 * Separate fields instead of the whole bet: memo compares props one by one, and a replaced bet
 * object would fail that comparison on each price move.
 */
interface MarketLineProps {
  readonly sportId: string;
  readonly sportsbookType: SportsbookType;
  readonly marketName: string;
  readonly eventDate: string | undefined;
}

// Memoised on its texts: a keystroke or a price move in the bet leaves the line alone.
const MarketLine = memo(function MarketLine({
  sportId,
  sportsbookType,
  marketName,
  eventDate,
}: MarketLineProps) {
  const container = useContainer();
  // Read, not watched: a feed or table update must not wake every row of the slip.
  const sportName = getSportName(container.read(sportsbookFeedProvider), sportId, sportsbookType);
  // The market name is looked up together with the sport's name, so the sport has to be resolved
  // first.
  const translated = container
    .read(sportsbookTranslationProvider.notifier)
    .getMarketTranslation(marketName, sportName);
  return (
    <div className={styles.marketLine}>
      <span className={styles.label}>{translated}</span>
      <EventDate
        sportType={SportTypes.findById(sportId)}
        date={eventDate}
        clock={undefined}
        info={undefined}
        isLive={false}
        plain
      />
    </div>
  );
});
