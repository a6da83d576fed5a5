/*
 * Draws the lower half of a pick's ticket and, as a separate export, the list of a parlay's legs.
 * A pick is shown as a single or a parlay by its ticketType, and both layouts are put together
 * from the same detail rows, so stake, payout and pick id look alike in each. Amounts and icons
 * follow the currency of the pick, and market and league names go through the sportsbook
 * translations.
 */
import { Clipboard } from '@capacitor/clipboard';
import { type ReactNode, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useNotifier, useProvider } from '@/core/providers';
import { formatDateFromDate, formatEventDate } from '@/core/utils/date_utils';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { type CurrencyMode, CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { sportsbookTranslationProvider } from '@/modules/sport/feed';
import { PickModel } from '../../data/models/pick_model';
import { PickSelectionModel } from '../../data/models/pick_selection_model';
import { GoToEventButton } from './go_to_event_button';
import { keyedByText, payoutAmount, pickCurrencyMode, type TicketFrame } from './pick_display';
import { CopiedIcon, CopyIcon, LostMarkIcon, WinMarkIcon } from './pick_icons';
import styles from './pick_ticket.module.css';
import { useOpenLegEvent } from './use_open_leg_event';

const PRIZE_TICKETS_IMAGE = 'assets/images/prize_tickets.png';

/**
 * These values go out as data attributes on the row, so the style sheet has to know each of them.
 */
type DetailRowType = 'primaryGrey' | 'primaryWhite' | 'secondary' | 'serviceInfo' | 'accent';
type Corners = 'top' | 'bottom' | 'none';

interface DetailRowProps {
  readonly title: string;
  readonly value: string;
  readonly type: DetailRowType;
  readonly icon?: ReactNode;
  readonly currencyMode?: CurrencyMode;
  /**
   * Rounds the outer edge of a block: the stake row is 'top' and the payout row 'bottom', so a row
   * placed between them should keep 'none'.
   */
  readonly corners?: Corners;
  /** The title ends in ": <id>"; a tap copies the id. */
  readonly copyable?: boolean;
  readonly testId?: string;
}

/** The text after the title's last colon: the id a copyable row holds. */
function copiedPart(title: string): string {
  // "Pick ID: H-1" gives "H-1". The last colon counts, so the label may hold colons but the id
  // must not. With no colon lastIndexOf gives -1, the slice starts at 0 and the whole title is
  // copied.
  return title.slice(title.lastIndexOf(':') + 1).trim();
}

function DetailRow({
  title,
  value,
  type,
  icon,
  currencyMode,
  corners = 'none',
  copyable,
  testId,
}: DetailRowProps) {
  const { t } = useTranslation();
  // Stays true once a copy has worked, for as long as the row is mounted; it switches the icon and
  // the button's spoken name.
  const [copied, setCopied] = useState(false);
  const copy = async () => {
    try {
      // Awaited before the mark is set, so a refused clipboard write leaves the copy icon in place
      // and only logs a warning.
      await Clipboard.write({ string: copiedPart(title) });
      setCopied(true);
    } catch (error) {
      logger.warning(`pick details: the pick id could not be copied (${String(error)})`);
    }
  };
  return (
    <div
      className={styles.detailRow}
      data-type={type}
      data-mode={currencyMode}
      data-corners={corners}
      data-testid={testId}
    >
      {copyable ? (
        <button
          type="button"
          className={styles.copyTitle}
          onClick={() => void copy()}
          aria-label={t(copied ? 'picks.id_copied' : 'picks.copy_id', { title })}
          data-copied={copied || undefined}
          data-testid="copy-pick-id"
        >
          <span className={styles.rowText}>{title}</span>
          {copied ? <CopiedIcon /> : <CopyIcon />}
        </button>
      ) : (
        <span className={styles.rowText}>{title}</span>
      )}
      <span className={styles.rowValue}>
        {icon}
        <span className={styles.rowText}>{value}</span>
      </span>
    </div>
  );
}

/**
 * The empty alt hides the image from screen readers; the row's title and value already carry the
 * meaning.
 */
function CurrencyIcon({ src, size }: { readonly src: string; readonly size: number }) {
  return <img src={assetUrl(src)} alt="" width={size} height={size} className={styles.rowIcon} />;
}

/**
 * A stake paid by coupon gets coupon art, sweeps for 'real' and coins otherwise; any other stake
 * gets the currency's own image.
 */
function stakeImage(pick: PickModel, mode: CurrencyMode): string {
  if (!PickModel.isCouponAmount(pick)) return CurrencyModeExt.image(mode);
  return mode === 'real'
    ? 'assets/images/coupons/bet_slip_sweeps.png'
    : 'assets/images/coupons/bet_slip_coins.png';
}

/**
 * Prize tickets stand for a payout outside virtual mode, unless the pick was cancelled. A lost
 * pick in 'real' mode still shows them, while a cancelled one shows the currency image.
 */
function payoutImage(pick: PickModel, mode: CurrencyMode): string {
  return mode === 'virtual' || pick.betStatus === 'cancel'
    ? CurrencyModeExt.image(mode)
    : PRIZE_TICKETS_IMAGE;
}

/**
 * The currency is taken from the pick and not from the app's current mode. A missing bet amount is
 * shown as 0.
 */
function StakeRow({ pick }: { readonly pick: PickModel }) {
  const { t } = useTranslation();
  const mode = pickCurrencyMode(pick);
  return (
    <DetailRow
      title={t(PickModel.isCouponAmount(pick) ? 'picks.coupon_amount' : 'picks.wager_amount')}
      value={CurrencyModeExt.formatter(mode).format(pick.betAmount ?? 0)}
      icon={<CurrencyIcon src={stakeImage(pick, mode)} size={24} />}
      type={pick.betStatus === 'win' ? 'primaryWhite' : 'primaryGrey'}
      corners="top"
      testId="stake-row"
    />
  );
}

/**
 * The icon, the number format and the row's data-mode all use the same mode, so they can't
 * disagree about the currency. Only a win gets the accent look.
 */
function PayoutRow({ pick }: { readonly pick: PickModel }) {
  const { t } = useTranslation();
  const mode = pickCurrencyMode(pick);
  return (
    <DetailRow
      title={t('picks.payout')}
      value={CurrencyModeExt.formatter(mode).format(payoutAmount(pick))}
      icon={<CurrencyIcon src={payoutImage(pick, mode)} size={24} />}
      type={pick.betStatus === 'win' ? 'accent' : 'primaryGrey'}
      currencyMode={mode}
      corners="bottom"
      testId="payout-row"
    />
  );
}

/**
 * The title must keep the form "label: id", since the copy button cuts the id out of this text and
 * is not handed the ticket id itself.
 */
function ServiceRow({ pick }: { readonly pick: PickModel }) {
  const { t } = useTranslation();
  return (
    <DetailRow
      title={`${t('picks.bet_id')}: ${pick.ticketId ?? ''}`}
      value={`${t('picks.placed_at')} ${formatDateFromDate(pick.betCreateAt, 'hh:mm a')}`}
      type="serviceInfo"
      copyable
      testId="pick-id-row"
    />
  );
}

/**
 * A single has one leg, so only the first selection is read. When there is none, the pick name and
 * market are left blank and the money rows still show.
 */
function SingleDetails({ pick, showDetails }: { readonly pick: PickModel; readonly showDetails: boolean }) {
  const { t } = useTranslation();
  // The value is not used here. The call subscribes the component to the provider, so names are
  // rendered again when its state changes; the notifier on the next line does the translating.
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  const leg = pick.selections?.[0];
  // Decides title, value and icon of the odds row together. With a boost of 25 the title reads
  // "Boosted Odds 25%" and the value is the boosted price; otherwise it is plain "Odds" with the
  // pick's own price and no icon.
  const boosted = PickModel.isBoosted(pick);
  const type = pick.betStatus === 'win' ? 'primaryWhite' : 'primaryGrey';
  return (
    <div className={styles.details}>
      <span className={styles.myPickLabel}>{t('picks.my_pick')}</span>
      <span className={styles.myPick} data-mode={pickCurrencyMode(pick)} data-testid="my-pick">
        {leg === undefined ? '' : PickSelectionModel.selectionName4PDisplay(leg)}
      </span>
      <div className={styles.gap4} />
      <StakeRow pick={pick} />
      <DetailRow
        title={
          boosted
            ? t('picks.boosted_odds', { boost: PickModel.boostPercent(pick).toFixed(0) })
            : t('picks.odds')
        }
        value={PriceRenderer.render(boosted ? PickModel.boostedOdds(pick) : pick.odds)}
        icon={boosted ? <CurrencyIcon src={PickModel.boostIcon(pick)} size={16} /> : undefined}
        type={type}
        testId="odds-row"
      />
      <PayoutRow pick={pick} />
      {showDetails ? (
        <>
          <div className={styles.gap4} />
          <DetailRow
            title={t('picks.market')}
            value={leg?.market ? translations.getMarketTranslation(leg.market, leg.sport) : ''}
            type="secondary"
          />
          <DetailRow
            title={t('picks.type')}
            value={t(pick.ticketType !== 0 ? 'picks.parlay' : 'picks.single')}
            type="secondary"
          />
          <DetailRow
            title={t('picks.league')}
            value={translations.tryTranslate(leg?.league)}
            type="secondary"
          />
          <ServiceRow pick={pick} />
        </>
      ) : null}
    </div>
  );
}

/**
 * Leaves out odds, market and league, since those vary by leg and are shown in the leg list. The
 * payout stays visible when the details are folded; only the id row goes.
 */
function ParlayDetails({ pick, showDetails }: { readonly pick: PickModel; readonly showDetails: boolean }) {
  return (
    <div className={styles.details}>
      <StakeRow pick={pick} />
      <PayoutRow pick={pick} />
      {showDetails ? <ServiceRow pick={pick} /> : null}
    </div>
  );
}

/**
 * The ticketType of the pick selects the layout: 0 is a single, and any other value, a missing one
 * included, is drawn as a parlay.
 */
interface PickDetailsProps {
  readonly pick: PickModel;
  readonly frame: TicketFrame;
  /**
   * Adds the rows below the payout: for a single the market, type, league and id, for a parlay
   * just the id.
   */
  readonly showDetails: boolean;
  /**
   * Each button exists only when its callback is given, so a caller hides it by leaving the
   * callback out.
   */
  readonly onShare?: () => void;
  readonly onCopy?: () => void;
}

/** The lower half of the ticket: the money rows, the id and the buttons under them. */
export function PickDetails({ pick, frame, showDetails, onShare, onCopy }: PickDetailsProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.pickDetails} data-frame={frame}>
      {pick.ticketType !== 0 ? (
        <ParlayDetails pick={pick} showDetails={showDetails} />
      ) : (
        <SingleDetails pick={pick} showDetails={showDetails} />
      )}
      {onShare ? (
        <div className={styles.ticketButton}>
          <QuillmarButton label={t('share')} onPressed={onShare} />
        </div>
      ) : null}
      {onCopy ? (
        <div className={styles.ticketButton}>
          <QuillmarButton label={t('share_pick.copy_pick.action')} onPressed={onCopy} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Only 'win' and 'lost' have an icon. Any other status, such as 'cancel' or undefined, gets the
 * same empty mark as a leg still open.
 */
function LegMark({ status }: { readonly status: string | undefined }) {
  if (status === 'win')
    return (
      <span className={styles.legMark} data-result="win" data-testid="leg-mark-win">
        <WinMarkIcon size={12} />
      </span>
    );
  if (status === 'lost')
    return (
      <span className={styles.legMark} data-result="lost" data-testid="leg-mark-lost">
        <LostMarkIcon size={12} />
      </span>
    );
  return <span className={styles.legMark} data-testid="leg-mark-open" />;
}

interface PickParlaySelectionTicketProps {
  readonly selection: PickSelectionModel;
  /**
   * The whole ticket the leg belongs to. Its resolveDate decides whether the event button can
   * show, and the hook that opens events needs it.
   */
  readonly pick: PickModel;
  /**
   * Necessary but not enough: the button also goes away once the pick has a resolve date, even if
   * this leg's own event is still to come.
   */
  readonly showGoToEvent: boolean;
  /**
   * Hides the price of each leg, as a same-game parlay is priced as a whole.
   */
  readonly isSgp: boolean;
}

/** One leg of a parlay: its result mark, names and date, and its own price unless same-game. */
function PickParlaySelectionTicket({
  selection,
  pick,
  showGoToEvent,
  isSgp,
}: PickParlaySelectionTicketProps) {
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  // Called once at the top, as hooks must be, and not inside the condition that shows the button.
  // It returns a function that takes the leg when the button is tapped.
  const openLeg = useOpenLegEvent(pick);
  return (
    <li className={styles.leg} data-testid="parlay-leg">
      <div className={styles.legRow}>
        <LegMark status={selection.selectionStatus} />
        <div className={styles.legTexts}>
          <span
            className={styles.legSelection}
          >{`${PickSelectionModel.selectionName4PDisplay(selection)} ${selection.line ?? ''}`}</span>
          <span className={styles.legInfo}>
            {selection.market ? translations.getMarketTranslation(selection.market, selection.sport) : ''}
          </span>
          <span className={styles.legInfo}>{selection.event ?? ''}</span>
          <span className={styles.legDate}>{formatEventDate(selection.eventDate?.toISOString())}</span>
        </div>
        {isSgp ? null : (
          <span className={styles.legPrice} data-testid="leg-price">
            {PriceRenderer.render(selection.price)}
          </span>
        )}
      </div>
      {showGoToEvent && pick.resolveDate === undefined ? (
        <div className={styles.legGoTo}>
          <GoToEventButton onTap={() => openLeg(selection)} />
        </div>
      ) : null}
    </li>
  );
}

/**
 * A missing selections list is treated as empty, so the result is a list without legs and not an
 * error.
 */
interface ParlaySelectionsListProps {
  readonly pick: PickModel;
  /**
   * When false the data attribute is left out altogether; passing false straight through would
   * make React write "false", and a style rule testing for the attribute's presence would still
   * match.
   */
  readonly scrollable: boolean;
  readonly showGoToEvent: boolean;
  readonly isSgp: boolean;
}

/**
 * Rows are keyed by the leg's event, market and selection ids and not by position, so a leg keeps
 * its row if the order changes. For ids 7, 3 and 12 the text is "7_3_12", and a missing id adds
 * the word "undefined" in its place.
 */
export function ParlaySelectionsList({ pick, scrollable, showGoToEvent, isSgp }: ParlaySelectionsListProps) {
  return (
    <ul className={styles.legs} data-scrollable={scrollable || undefined}>
      {keyedByText(pick.selections ?? [], (leg) => `${leg.eventId}_${leg.marketId}_${leg.selectionId}`).map(
        ({ key, item: selection }) => (
          <PickParlaySelectionTicket
            key={key}
            selection={selection}
            pick={pick}
            showGoToEvent={showGoToEvent}
            isSgp={isSgp}
          />
        ),
      )}
    </ul>
  );
}
