import { useCallback, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { formatNumberWithCommas } from '@/core/utils/number_format';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ConvexButton } from '@/core_ui/widgets/buttons/convex_button';
import { MarketPriceChangeIndicator } from '@/core_ui/widgets/selection_button/market_price_change_indicator';
import { LockIcon } from '@/core_ui/widgets/selection_button/selection_icons';
import { betSlipProvider } from '@/modules/sport/bet_slip';
import type { AEvent, ATeam } from '@/modules/sport/feed';
import {
  feedSelectionOf,
  optionalText,
  type RawRecord,
  retrieveTeamImageByNames,
  retrieveTeamShortNameByNames,
  sportsbookTranslationProvider,
  useEventFeedNames,
} from '@/modules/sport/feed';
import { useLiveSelection } from '../../selection_state/use_overview_selection';
import styles from './ftue_market_selection.module.css';

/** The stake the first-time card shows a payout for. */
const SAMPLE_WAGER = 100;

interface FtueMarketSelectionProps {
  /** None: the draw button. */
  readonly team: ATeam | undefined;
  readonly selection: RawRecord | undefined;
  readonly market: RawRecord | undefined;
  readonly event: AEvent;
  readonly flipTeamImage: boolean;
  /** Three buttons share the row: the wager and the payout go on two lines. */
  readonly isThreeWay: boolean;
}

/** The large button of the first-time event card: team logo, price and what 100 would win. */
export function FtueMarketSelection({
  team,
  selection,
  market,
  event,
  flipTeamImage,
  isThreeWay,
}: FtueMarketSelectionProps) {
  const {
    update,
    price,
    isDisabled,
    isInSlip: isSelected,
    onMoveEnd,
  } = useLiveSelection(selection, event, market);
  const currencyMode = useProvider(appCurrencyModeProvider);
  const slip = useNotifier(betSlipProvider);
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  const { sportName, leagueName } = useEventFeedNames(event);

  const change = update !== undefined && update.priceChange > 0 ? update.priceChange : 0;
  const label =
    team === undefined
      ? (optionalText(selection?.name) ?? '')
      : retrieveTeamShortNameByNames(translations, sportName, leagueName, team.name);
  const onTap = useCallback(() => {
    if (selection !== undefined) slip.toggleBet(event, feedSelectionOf(market, selection));
  }, [slip, event, market, selection]);
  const shownPrice = isDisabled ? null : PriceRenderer.renderShown(price);

  // Named by what it shows (team, price, what 100 wins); the bare spaces between the boxes are not
  // laid out, they keep the words apart in the name.
  return (
    <button
      type="button"
      className={styles.selection}
      data-state={isDisabled ? 'locked' : isSelected ? 'selected' : 'open'}
      aria-pressed={isSelected}
      disabled={isDisabled}
      // No tap filter here: the tour's player taps once, and each tap must answer at once.
      onClick={onTap}
    >
      <ConvexButton.ftueMarketSelection currencyMode={currencyMode} isSelected={isSelected}>
        <span className={styles.content}>
          <span className={styles.label}>{label}</span>{' '}
          <span className={styles.price}>{isDisabled ? <LockIcon /> : shownPrice}</span>{' '}
          <TeamImage
            team={team}
            flip={flipTeamImage}
            image={
              team === undefined
                ? undefined
                : retrieveTeamImageByNames(translations, sportName, leagueName, team.name)
            }
          />{' '}
          <WagerPayout
            isThreeWay={isThreeWay}
            price={isDisabled ? undefined : price}
            currencyMode={currencyMode}
          />
        </span>
      </ConvexButton.ftueMarketSelection>
      <MarketPriceChangeIndicator priceChange={change} hold="card" onEnd={onMoveEnd} />
    </button>
  );
}

function TeamImage({
  team,
  flip,
  image,
}: {
  readonly team: ATeam | undefined;
  readonly flip: boolean;
  readonly image: string | undefined;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // The draw's mark stands where a badge would: a picture, not a word of the name.
  if (team === undefined)
    return (
      <span className={styles.draw} aria-hidden="true">
        X
      </span>
    );
  // Only web addresses from the name table (a secure page upgrades or blocks plain ones itself);
  // anything else, such as a script address, shows the plain badge.
  const url = image !== undefined && /^https?:\/\//.test(image) && failed !== image ? image : undefined;
  return (
    <span className={styles.team} data-flip={flip || undefined}>
      {url === undefined ? (
        <span className={styles.badge} data-testid="team-default-image" />
      ) : (
        <img src={url} alt="" width={64} height={64} onError={() => setFailed(url)} />
      )}
    </span>
  );
}

function WagerPayout({
  isThreeWay,
  price,
  currencyMode,
}: {
  readonly isThreeWay: boolean;
  /** None when the button is locked: only a gap is shown. */
  readonly price: number | undefined;
  readonly currencyMode: CurrencyMode;
}) {
  const { t } = useTranslation();
  if (price === undefined) return <span className={styles.gap} />;
  const isReal = currencyMode === 'real';
  const format = (value: number) =>
    formatNumberWithCommas(value, { minFractionDigits: 0, maxFractionDigits: isReal ? 2 : 0 });
  const wagerIcon = isReal ? '/assets/images/real_coin.png' : '/assets/images/virtual_coin.png';
  const payoutIcon = isReal ? '/assets/images/prize_tickets.png' : '/assets/images/virtual_coin.png';
  const wager = <span className={styles.number}>{format(SAMPLE_WAGER)}</span>;
  const payout = <span className={styles.number}>{format(price * SAMPLE_WAGER)}</span>;
  const icon = (src: string) => <img className={styles.icon} src={src} alt="" width={13} height={13} />;
  if (isThreeWay) {
    return (
      <span className={styles.wagerColumn}>
        <span className={styles.wagerLine}>
          {t('pick_me_up_2.wager')} {icon(wagerIcon)} {wager}
        </span>{' '}
        <span className={styles.wagerLine}>
          {t('pick_me_up_2.win')} {icon(payoutIcon)} {payout}
        </span>
      </span>
    );
  }
  return (
    <span className={styles.wagerLine}>
      {icon(wagerIcon)} {wager}
      {t('pick_me_up_2.amount_to_win')}
      {icon(payoutIcon)} {payout}
    </span>
  );
}
