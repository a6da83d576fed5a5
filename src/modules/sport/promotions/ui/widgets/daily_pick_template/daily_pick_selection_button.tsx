/*
 * Draws one leg's price as a button and fills the bet slip with that leg when tapped. The price
 * comes from live data where there is some, the boost comes from the pick, and the slip receives
 * the daily pick with the leg's position in it.
 */
import { useContainer, useProvider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { useTextTheme } from '@/core_ui/app_themes';
import { DeletedText } from '@/core_ui/widgets/text/deleted_text';
import { betSlipFillerProvider } from '@/modules/sport/bet_slip';
import type { DailyPickModel } from '@/modules/sport/picks';
import { liveLegLookupProvider } from '../../../providers/live_leg_lookup';
import type { TemplateLeg, TemplatePick } from '../../../services/daily_pick_reads';
import styles from './daily_pick_template.module.css';

interface DailyPickSelectionButtonProps {
  readonly dailyPick: DailyPickModel;
  readonly pick: TemplatePick;
  readonly leg: TemplateLeg;
  readonly form: 'vertical' | 'horizontal';
}

/** The boosted price of one leg, its unboosted price crossed out beside it; a tap puts that leg in the slip. */
export function DailyPickSelectionButton({ dailyPick, pick, leg, form }: DailyPickSelectionButtonProps) {
  const container = useContainer();
  const textTheme = useTextTheme();
  const lookup = useProvider(liveLegLookupProvider);
  // The live entry wins; without one, the leg that came with the card supplies both price and
  // suspension.
  const live = lookup(leg.selectionId) ?? leg;
  const price = live.updatedPrice;
  const boost = pick.boostPercent;
  // The boost multiplies the price before it is rendered: 3 with 25 percent becomes 3.75, shown as
  // +275 in American odds.
  const shown =
    price === undefined ? '' : PriceRenderer.render(boost === undefined ? price : price * (1 + boost / 100));
  // A leg without a price counts as suspended, so its button is empty and disabled.
  const isSuspended = live.isSuspended === true || price === undefined;
  // indexOf compares by reference, so leg must be the very object held in pick.selections; the
  // live copy would not be found.
  const index = pick.selections.indexOf(leg);
  const onPress = () => {
    // Read at the tap rather than at render, so the slip gets the currency mode in force at that
    // moment.
    const mode = container.read(appCurrencyModeProvider);
    container.read(betSlipFillerProvider).openDailyPick(dailyPick, mode, index < 0 ? undefined : index);
  };
  return (
    <span className={styles.price} data-form={form}>
      {!isSuspended && boost !== undefined && boost > 0 && (
        <span className={styles.crossed} data-testid="unboosted-price">
          <DeletedText
            text={PriceRenderer.render(price)}
            style={{ ...textTheme.bodyMedium, fontWeight: 900 }}
          />
        </span>
      )}
      {/* A suspended price is not tappable: the slip would only refuse it. */}
      <button type="button" className={styles.priceButton} disabled={isSuspended} onClick={onPress}>
        {shown}
      </button>
    </span>
  );
}
