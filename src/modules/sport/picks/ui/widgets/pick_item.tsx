/*
 * Draws one pick of the history as a card: a header with title, status and payout, and the paper
 * ticket as its content. The header is a component of its own, so that the pick chooser can show
 * it without the ticket. Sharing starts either from the button laid over the header or from the
 * ticket, and both go through one hook that opens the share sheet. The card's colour and the
 * payout in the header follow the app's current currency mode, not the currency of the pick.
 */
import { EventPickShareInitiated, PlayersEventsManager } from '@/core/app_analytics';
import { useContainer, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { formatEventDate } from '@/core/utils/date_utils';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarCard } from '@/core_ui/widgets/cards/quillmar_card';
import { BetStatusIndicator } from '@/modules/sport/picks/ui/widgets/pick_header/bet_status_indicator';
import { PickModel } from '../../data/models/pick_model';
import { PickSelectionModel } from '../../data/models/pick_selection_model';
import { pickSharePortProvider } from '../../services/pick_share_port';
import { keyedByText, parlayTitleKey, payoutAmount } from './pick_display';
import { ShareUpIcon } from './pick_icons';
import styles from './pick_item.module.css';
import { PickItemTicket } from './pick_item_ticket';

const PRIZE_TICKETS_IMAGE = 'assets/images/prize_tickets.png';
const WHEEL_IMAGE = 'assets/images/wheel.svg';

/** Opens the share sheet for the pick; the analytics event is the caller's choice. */
function useSharePick(pick: PickModel): (withEvent: boolean) => void {
  // The container is kept and the share port is read at the moment of the tap, so the component
  // does not subscribe to the port.
  const container = useContainer();
  return (withEvent) => {
    // The sheet is opened first, and analytics is looked up only if it is registered, so sharing
    // does not depend on the events manager being there.
    container.read(pickSharePortProvider).showSharePickOptions(pick, 'my picks');
    if (withEvent && serviceRegistry.isRegistered(PlayersEventsManager)) {
      serviceRegistry
        .get(PlayersEventsManager)
        .sendEvent(new EventPickShareInitiated({ source: 'my picks' }));
    }
  };
}

/** One pick of the list: its header, and under it the ticket, folded by a tap on the header. */
export function PickItem({ pick }: { readonly pick: PickModel }) {
  const mode = useProvider(appCurrencyModeProvider);
  // The ticket's share action passes true and so sends the analytics event; the button over the
  // header passes false and sends none.
  const share = useSharePick(pick);
  return (
    <div className={styles.item} data-testid="pick-item" data-ticket-id={pick.ticketId}>
      {/* Laid over the header rather than inside it: the header is the fold button. */}
      <ShareButton pick={pick} />
      <QuillmarCard
        borderRadius={4}
        expandable={false}
        headerColor={CurrencyModeExt.theme(mode).currencyTheme.primaryColor}
        header={<PickItemHeader pick={pick} showShare />}
        content={<PickItemTicket pick={pick} onShare={() => share(true)} showGoToEvent showDetails />}
      />
    </div>
  );
}

/**
 * The wheel comes before the coupon image, and a pick can have both. An empty list selects the
 * plain header layout.
 */
function headerImages(pick: PickModel): readonly string[] {
  const images: string[] = [];
  if (pick.betType === 'spin_to_win') images.push(WHEEL_IMAGE);
  const coupon = PickModel.couponImage(pick);
  if (coupon !== undefined) images.push(coupon);
  return images;
}

interface PickItemHeaderProps {
  readonly pick: PickModel;
  /**
   * This only reserves room in the header; the button itself is drawn by PickItem as a sibling of
   * the card.
   */
  readonly showShare: boolean;
}

/** The dark header of a pick: what was picked, its status and its payout. */
export function PickItemHeader({ pick, showShare }: PickItemHeaderProps) {
  const { t } = useTranslation();
  const images = headerImages(pick);
  // With images the header gains a left half and uses a spacer in place of the triangle. In the
  // data attributes false is turned into undefined, because React would write
  // data-image-header="false" and a selector testing for the attribute's presence would still
  // match.
  const imageHeader = images.length > 0;
  // Used for a single (ticketType 0); a parlay is titled by its number of legs. The event is cut
  // at spaces so that the word "vs" can be styled by itself. Words can repeat, so their keys are
  // numbered: "Bay vs Bay" gives Bay#0, vs#0 and Bay#1. A missing leg leaves the title lines
  // blank.
  const leg = pick.selections?.[0];
  return (
    <div className={styles.header} data-image-header={imageHeader || undefined} data-testid="pick-header">
      {imageHeader ? (
        <>
          <span className={styles.headerLeftHalf} />
          <span className={styles.headerImages}>
            {images.map((image) => (
              <img key={image} src={assetUrl(image)} alt="" className={styles.headerImage} />
            ))}
          </span>
        </>
      ) : null}
      {showShare ? <span className={styles.shareSlot} /> : null}
      <div className={styles.title}>
        {pick.ticketType !== 0 ? (
          <span className={styles.titleLine} data-testid="pick-header-title">
            {t(parlayTitleKey(pick), { length: pick.selections ? String(pick.selections.length) : '' })}
          </span>
        ) : (
          <>
            <span className={styles.titleLine} data-testid="pick-header-title">
              {leg === undefined ? '' : PickSelectionModel.selectionName4PDisplay(leg)}
            </span>
            <span className={styles.titleLine}>
              {keyedByText((leg?.event ?? '').split(' '), (word) => word).map(({ key, item: word }) => (
                <span key={key} className={word === 'vs' ? styles.vs : undefined}>{`${word} `}</span>
              ))}
            </span>
            {leg?.eventDate ? (
              <span className={styles.titleLine}>{formatEventDate(leg.eventDate.toISOString())}</span>
            ) : null}
          </>
        )}
      </div>
      {imageHeader ? <span className={styles.spacer} /> : <span className={styles.triangle} />}
      <div className={styles.status} data-image-header={imageHeader || undefined}>
        <BetStatusIndicator status={pick.betStatus ?? ''} />
        <PayoutWidget payout={pick.payout} possibleWin={pick.possibleWin} status={pick.betStatus} />
      </div>
    </div>
  );
}

function ShareButton({ pick }: { readonly pick: PickModel }) {
  const { t } = useTranslation();
  // A tap here is not a tap on the header, since the button lies outside the card and its click
  // does not bubble into it.
  const share = useSharePick(pick);
  return (
    <button
      type="button"
      className={styles.share}
      aria-label={t('picks.share_pick')}
      data-testid="pick-share"
      onClick={() => share(false)}
    >
      <ShareUpIcon size={24} />
    </button>
  );
}

interface PayoutWidgetProps {
  /**
   * When undefined, the possible win is shown, and 0 if that is missing too. A payout of 0 counts
   * as a value: payout 0 with a possible win of 50 shows 0.
   */
  readonly payout: number | undefined;
  readonly possibleWin: number | undefined;
  readonly status: string | undefined;
}

/** The payout in the app's current mode, as the header of every pick shows it. */
function PayoutWidget({ payout, possibleWin, status }: PayoutWidgetProps) {
  const { t } = useTranslation();
  const mode = useProvider(appCurrencyModeProvider);
  // In real mode a pick shows prize tickets unless it was cancelled; a cancelled one gets the
  // mode's own image, as does every pick in virtual mode.
  const icon = mode === 'real' && status !== 'cancel' ? PRIZE_TICKETS_IMAGE : CurrencyModeExt.image(mode);
  return (
    <span className={styles.payout} data-testid="pick-header-payout">
      <span>{t('picks.payout')}</span>
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
      <span className={styles.payoutAmount}>
        {CurrencyModeExt.formatter(mode).format(payoutAmount({ payout, possibleWin }))}
      </span>
    </span>
  );
}
