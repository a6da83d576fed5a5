/*
 * Provides the building blocks the daily pick cards share: the header with its boost and wager
 * strip, the note on stake bounds, and the row of a leg. The header and the note read the currency
 * mode from its provider and take the matching set of fields from the pick, sweeps for real mode
 * and coins otherwise. The coin icons follow the theme's currency instead, so mode and theme have
 * to change together for amounts and icons to agree.
 */
import { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useProvider } from '@/core/providers';
import { formatPrice } from '@/core/utils/number_format';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { useAppTheme, useTextTheme } from '@/core_ui/app_themes/theme_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import { SportTypes } from '@/modules/sport/feed';
import type { DailyPickModel } from '@/modules/sport/picks';
import { PickSelectionModel } from '@/modules/sport/picks';
import { ArrowIcon, RocketIcon, SmokeIcon } from './daily_pick_icons';
import styles from './daily_picks.module.css';

const PRIZE_TICKETS_ASSET = 'assets/images/prize_tickets.png';

/** Percentages and odds bounds: grouped, up to two decimals, none when whole. */
function formatPlain(value: number | undefined): string {
  // The fallback to 0 satisfies the type; both callers check for a non-zero value before they
  // print one.
  return formatPrice(value ?? 0, { minFractionDigits: 0 });
}

/** Amounts as the cards show them: grouped, whole or with all their cents (12.50, never 12.5). */
function formatAmount(value: Money | undefined): string {
  // An absent amount reads as 0, so the strip keeps its two parts when the pick lacks a stake or a
  // win.
  return value === undefined ? '0' : moneyText(value, { places: 'whole' });
}

function CoinIcon({ isPayout = false }: { readonly isPayout?: boolean }) {
  const { currencyTheme } = useAppTheme();
  // In the real currency the wager and the payout are different things, so the payout alone swaps
  // to the tickets image. In the other mode both sides show the same coin.
  const asset = isPayout && currencyTheme.isRealCurrency ? PRIZE_TICKETS_ASSET : currencyTheme.coinAsset;
  return <QuillmarImage asset={asset} width={14} height={14} className={styles.coin} />;
}

function BoostPercentIndication({
  boostPercent,
  hidePercentage = false,
}: {
  readonly boostPercent: number | undefined;
  readonly hidePercentage?: boolean | undefined;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const textTheme = useTextTheme();
  // Zero counts as no boost, the same as an absent value. The outer span is still rendered then,
  // just empty. With a boost of 25, hidePercentage changes the words from "25% Boost" to "Boost"
  // and leaves the rocket in place.
  const hasBoost = boostPercent !== undefined && boostPercent !== 0;
  return (
    <span className={styles.boostBlock} data-testid="boost-indication">
      {hasBoost && (
        <>
          <span className={styles.boostText}>
            {/* Shrinks to fit the block, as far as 6 px. */}
            <AutoSizeText
              text={
                hidePercentage
                  ? t('daily_parlay.card.boost')
                  : t('daily_parlay.card.boost_percent', { value: formatPlain(boostPercent) })
              }
              style={{ ...textTheme.labelLarge, fontWeight: 800, color: theme.surfaceBrandContrast }}
              minFontSize={6}
              maxLines={1}
              textAlign="end"
            />
          </span>
          <span className={styles.rocket}>
            <SmokeIcon />
            <RocketIcon />
          </span>
        </>
      )}
    </span>
  );
}

/**
 * The prop types keep the kinds apart: prize money cannot be passed as a wager, nor sweeps as a
 * payout.
 */
function WagerPayoutLine({
  betAmount,
  possibleWin,
}: {
  readonly betAmount: Money<'coins' | 'sweeps'> | undefined;
  readonly possibleWin: Money<'coins' | 'prizes'> | undefined;
}) {
  const { t } = useTranslation();
  return (
    <span className={styles.wagerLine} data-testid="wager-payout">
      <span className={styles.wagerPart}>
        {t('daily_parlay.card.wager')}
        <CoinIcon />
        <strong>{formatAmount(betAmount)}</strong>
      </span>
      <span className={styles.wagerPart}>
        {t('daily_parlay.card.payout')}
        <CoinIcon isPayout />
        <strong>{formatAmount(possibleWin)}</strong>
      </span>
    </span>
  );
}

/**
 * Absent stays undefined here instead of becoming a zero amount; how that looks is left to
 * formatAmount. The type parameter carries the literal kind along, which the typed props of
 * WagerPayoutLine rely on.
 */
const amountOf = <K extends 'coins' | 'sweeps' | 'prizes'>(kind: K, value: number | undefined) =>
  value === undefined ? undefined : Money.of(kind, value);

/** The stake in the mode's currency; a sweeps pick pays prize tickets, a coins pick coins. */
function stakeOf(pick: DailyPickModel, mode: CurrencyMode) {
  // For a pick with 1000 coins to win 12500 and 2.5 sweeps to win 30.25, real mode gives the 2.5
  // and 30.25 pair. Stake and win must come from the same branch, or the strip would mix two
  // currencies.
  return mode === 'real'
    ? {
        betAmount: amountOf('sweeps', pick.sweepsDefaultBetAmount),
        possibleWin: amountOf('prizes', pick.sweepsPossibleWin),
      }
    : {
        betAmount: amountOf('coins', pick.coinsDefaultBetAmount),
        possibleWin: amountOf('coins', pick.coinsPossibleWin),
      };
}

/**
 * The header's own markup is made of spans, which HTML also allows inside a button. The
 * placeholder title replaces a missing name but not an empty one, since ?? lets an empty string
 * through.
 */
export function DailyPickHeader({
  dailyPick,
  isExpanded,
  showWagerPayout,
}: {
  readonly dailyPick: DailyPickModel;
  readonly isExpanded: boolean;
  readonly showWagerPayout: boolean;
}) {
  const { t } = useTranslation();
  // Read through the provider hook, so the strip changes its amounts when the player switches
  // currency while the card is on screen.
  const mode = useProvider(appCurrencyModeProvider);
  return (
    <span className={styles.header}>
      <span className={styles.headerBar}>
        <span className={styles.headerName}>
          {dailyPick.name ?? t('daily_parlay.card.title_placeholder')}
        </span>
        <span className={styles.headerTriangle} aria-hidden="true" />
        <BoostPercentIndication
          boostPercent={dailyPick.boostPercent}
          hidePercentage={dailyPick.hidePercentageInBoostZone}
        />
        <span className={styles.headerArrow} data-testid={isExpanded ? 'card-expanded' : 'card-collapsed'}>
          <ArrowIcon pointsDown={isExpanded} />
        </span>
        <span className={styles.contrastLine} aria-hidden="true" />
      </span>
      {showWagerPayout && <WagerPayoutLine {...stakeOf(dailyPick, mode)} />}
    </span>
  );
}

/**
 * A bound of 0 means there is no bound to show. As a type predicate it also narrows the value to a
 * number for the code after the check.
 */
function counts(value: number | undefined): value is number {
  return value !== undefined && value !== 0;
}

/** The boost's stake bounds in the current mode, and that the odds may move. */
export function OddsNote({
  dailyPick,
  showOddsMayChange,
  noHorizontalPadding,
  isLight = false,
}: {
  readonly dailyPick: DailyPickModel;
  readonly showOddsMayChange: boolean;
  readonly noHorizontalPadding: boolean;
  /** White text, for a card on a picture. */
  readonly isLight?: boolean;
}) {
  const { t } = useTranslation();
  const mode = useProvider(appCurrencyModeProvider);
  // Both bounds are chosen by the same mode, so a sweeps minimum never stands beside a coins
  // maximum.
  const min = mode === 'real' ? dailyPick.sweepsMinBet : dailyPick.coinsMinBet;
  const max = mode === 'real' ? dailyPick.sweepsMaxTotalBet : dailyPick.coinsMaxTotalBet;
  // One bound is enough for the line. Bounds of 1 and 50 read "Min 1, Max 50"; 0 and 50 read "Max
  // 50", because the comma appears only when both count.
  const hasBounds = counts(min) || counts(max);
  // With nothing to say the note disappears altogether, leaving no empty padded box in the card.
  if (!hasBounds && !showOddsMayChange) return null;
  // The data attributes become undefined instead of false because React would write
  // data-light="false", and a CSS selector that tests for presence would match it.
  return (
    <div
      className={styles.oddsNote}
      data-padded={!noHorizontalPadding || undefined}
      data-light={isLight || undefined}
      data-testid="odds-note"
    >
      {hasBounds && (
        <span className={styles.oddsBounds}>
          {t('daily_parlay.card.boosted_odds')}
          {counts(min) && t('daily_parlay.card.min', { min: formatPlain(min) })}
          {counts(min) && counts(max) && ', '}
          {counts(max) && t('daily_parlay.card.max', { max: formatPlain(max) })}
          <CoinIcon />
        </span>
      )}
      {showOddsMayChange && (
        <span className={styles.oddsMayChange}>{t('daily_parlay.card.odds_may_change')}</span>
      )}
    </div>
  );
}

export function SportIcon({ sportId }: { readonly sportId: number | undefined }) {
  // The lookup takes ids as text, so 1 is searched as "1". An absent or unknown sport renders no
  // icon, and the leg keeps its texts.
  const sport = sportId === undefined ? null : SportTypes.findById(String(sportId));
  if (sport === null) return null;
  return <QuillmarImage asset={sport.icon} width={20} height={20} className={styles.sportIcon} />;
}

/**
 * One leg of a pick. The event name can be left out where it would repeat, as in a same-game
 * parlay, whose legs share one event.
 */
export function SelectionEvent({
  selection,
  hideEventName,
}: {
  readonly selection: PickSelectionModel;
  readonly hideEventName: boolean;
}) {
  return (
    <div className={styles.selectionEvent} data-testid="daily-pick-leg">
      <SportIcon sportId={selection.sportId} />
      <div className={styles.selectionTexts}>
        <span className={styles.selectionName}>{PickSelectionModel.selectionName4PDisplay(selection)}</span>
        {!hideEventName && (
          <span className={styles.eventName}>{PickSelectionModel.eventName4Display(selection)}</span>
        )}
      </div>
    </div>
  );
}
