/*
 * Draws a parlay offer as a card: wager, possible win, a ribbon for boosted odds, the list of legs
 * and the button that takes the pick. All of it is derived from one DailyPickModel, whose currency
 * selects icons, amounts and ribbon. The card also renders without a pick, falling back to zeros
 * and no legs. The button hands over to the caller's onAction, and inside a pop-up it wraps that
 * call between closing the pop-up and telling the notifier that the action is done.
 */
import type { CSSProperties } from 'react';
import type { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useContainer } from '@/core/providers';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import '@/core_ui/app_themes/inbox_colors.css';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { SportTypes } from '@/modules/sport/feed';
import type { DailyPickModel } from '@/modules/sport/picks';
import { PickSelectionModel } from '@/modules/sport/picks';
import { dailyPickAmounts } from '@/modules/sport/promotions';
import { inboxPopupStateProvider } from '../../../providers/inbox_popup_provider';
import styles from '../inbox_message_bodies.module.css';

interface DailyParlayInboxMessageProps {
  readonly dailyPick: DailyPickModel | undefined;
  readonly imageUrl: string | undefined;
  readonly onAction: () => Promise<boolean | undefined>;
  readonly popupId: number | undefined;
}

const BACKGROUND = 'assets/images/daily_pick/inbox_message_background.svg';

/** A boosted parlay offered by message; "Pick Now!" puts it into the bet slip. */
export function DailyParlayInboxMessage({
  dailyPick,
  imageUrl,
  onAction,
  popupId,
}: DailyParlayInboxMessageProps) {
  const { t } = useTranslation();
  const container = useContainer();
  // With no pick these defaults give a sweeps wager icon, and a boost of 0 keeps the ribbon away.
  const currency = dailyPick?.currency ?? 'sweeps';
  const boost = dailyPick?.boostPercent ?? 0;
  // Holds the wager and win for the pick's own currency: a sweeps pick with a wager of 2.5 and a
  // win of 30.2 shows 2.50 and 30.20. It stays undefined without a pick, and AmountRow then prints
  // 0.
  const amounts = dailyPick === undefined ? undefined : dailyPickAmounts(dailyPick);
  // A coins pick wins coins; only a sweeps pick wins prize tickets.
  const winsCoins = dailyPick !== undefined && dailyPick.currency !== 'sweeps';

  const pickNow = async () => {
    const popups = container.read(inboxPopupStateProvider.notifier);
    // The slip (or its "replace your bets?" dialog) opens over the page; the pop-up must be gone
    // first, or closing it would take that down instead.
    if (popupId !== undefined) popups.closeOwn(popupId);
    // The result is not looked at, so onCta follows a true, false or undefined alike. It waits for
    // the action to finish, and outside a pop-up this call is all that happens.
    await onAction();
    if (popupId !== undefined) popups.onCta(popupId);
  };

  // A message's own picture is used exactly as given; only the bundled background goes through
  // assetUrl. The || makes an empty imageUrl fall back as well.
  const background = { backgroundImage: `url("${imageUrl || assetUrl(BACKGROUND)}")` } as CSSProperties;
  return (
    <div className={styles.parlay} style={background} data-testid="inbox-daily-parlay">
      <h2 className={styles.parlayName}>{t('daily_parlay.name')}</h2>
      <AmountRow
        label={t('daily_parlay.wager')}
        kind={currency === 'sweeps' ? 'sweeps' : 'coins'}
        icon={currency === 'sweeps' ? 'assets/images/real_coin.png' : 'assets/images/virtual_coin.png'}
        iconSize={56}
        amount={amounts?.defaultBetAmount}
      />
      <AmountRow
        label={t('daily_parlay.win')}
        kind="win"
        icon={winsCoins ? 'assets/images/virtual_coin.png' : 'assets/images/prize_tickets.png'}
        iconSize={winsCoins ? 56 : 64}
        amount={amounts?.possibleWin}
      />
      {boost > 0 ? <BoostedRibbon currency={currency} boostPercent={boost} /> : null}
      <EventsList selections={dailyPick?.selections} />
      <div className={styles.pickNow}>
        <QuillmarButton label={t('daily_parlay.place_pick')} color="secondary" onPressed={pickNow} />
      </div>
      <p className={styles.oddsNote}>{t('daily_parlay.odds_may_change')}</p>
    </div>
  );
}

interface AmountRowProps {
  readonly label: string;
  /**
   * The win has a kind of its own because it may be paid in coins or in prize tickets; the icon,
   * not the kind, tells which.
   */
  readonly kind: 'sweeps' | 'coins' | 'win';
  readonly icon: string;
  readonly iconSize: number;
  readonly amount: Money | undefined;
}

/**
 * The kind ends up in data-currency, and the amount is the row's last child. The test finds rows
 * and amounts by these two, so changing either breaks it.
 */
function AmountRow({ label, kind, icon, iconSize, amount }: AmountRowProps) {
  return (
    <div className={styles.amountRow} data-currency={kind}>
      <span>{label}</span>
      <img src={assetUrl(icon)} alt="" width={iconSize} height={iconSize} />
      <span>{amount === undefined ? '0' : moneyText(amount, { places: 'whole' })}</span>
    </div>
  );
}

function BoostedRibbon({
  currency,
  boostPercent,
}: {
  readonly currency: string;
  readonly boostPercent: number;
}) {
  const { t } = useTranslation();
  // Every currency but sweeps takes the coins ribbon.
  const ribbon =
    currency === 'sweeps'
      ? 'assets/images/daily_pick/boosted_ribbon_sweeps.svg'
      : 'assets/images/daily_pick/boosted_ribbon_coins.svg';
  // The percentage is cut and not rounded, so the boost is never overstated: 12.9 reads 12%.
  return (
    <div className={styles.ribbon} style={{ backgroundImage: `url("${assetUrl(ribbon)}")` }}>
      <span className={styles.ribbonPercent}>{`${formatNumberWithCommas(Math.trunc(boostPercent))}%`}</span>
      <span className={styles.ribbonWords}>
        <span>{t('daily_parlay.boosted')}</span>
        <span>{t('daily_parlay.odds')}</span>
      </span>
    </div>
  );
}

function EventsList({ selections }: { readonly selections: readonly PickSelectionModel[] | undefined }) {
  // A pick without legs gives no list at all, instead of an empty ul in the card.
  if (selections === undefined || selections.length === 0) return null;
  return (
    <ul className={styles.legs}>
      {selections.map((selection, index) => {
        // The lookup takes the id as text, so 5 is searched as "5", while a missing id is passed
        // as undefined and not as the word "undefined". When no sport is found, only the icon is
        // dropped; the leg keeps its selection and event names.
        const sport = SportTypes.findById(
          selection.sportId === undefined ? undefined : String(selection.sportId),
        );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the legs of one pick never reorder
          <li key={index} className={styles.leg}>
            {sport === null ? null : <img src={assetUrl(sport.icon)} alt="" width={16} height={16} />}
            <span className={styles.legText}>
              <span className={styles.legSelection}>
                {PickSelectionModel.selectionName4PDisplay(selection)}
              </span>
              <span className={styles.legEvent}>{PickSelectionModel.eventName4Display(selection)}</span>
            </span>
          </li>
        );
      })}
    </ul>
  );
}
