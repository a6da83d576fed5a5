import '@/modules/sport/promo_bets/translations/promo_bets_translations';
import { type ReactNode, useEffect, useRef } from 'react';
import { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { Alignments, linearGradient, type TextStyle, useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { GradientOutlineText } from '@/core_ui/widgets/text/gradient_outline_text';
import type { PromoPayout } from '../../data/models/promo_bets_models';
import { countUp } from './count_up';
import styles from './payout_line.module.css';
import { PromoAssets } from './promo_assets';

const PAYOUT_COUNT_MS = 2000;

/** The count-up's figure in the payout's kind: tickets with their cents, coins whole. */
function formatPromoPayout(value: number, payout: PromoPayout): string {
  return moneyText(Money.of(payout.kind, value));
}

interface PayoutLineProps {
  readonly payout: PromoPayout;
  /** Drawn behind the line (a `PayoutFlyingCoins`). */
  readonly flyingCoins: ReactNode;
  readonly currencyMode: CurrencyMode;
}

/** "WIN <icon> <amount>": the line grows in, then the amount counts up to the payout. */
export function PayoutLine({ payout, flyingCoins, currencyMode }: PayoutLineProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const amount = useRef<HTMLSpanElement>(null);
  const final = moneyText(payout);
  const style: TextStyle = { fontSize: 41, fontWeight: 900, height: 1.1, color: theme.secondaryTextColor };
  const gradient = linearGradient(Alignments.topCenter, Alignments.bottomCenter, [
    theme.promoTheme.lime,
    theme.promoTheme.blue,
  ]);

  useEffect(() => {
    const element = amount.current;
    if (element === null) return;
    // Both painted copies of the outlined amount (outline and face) follow the count. React renders
    // them once with a fixed text, so it never writes over what the count has put there.
    const layers = Array.from(element.querySelectorAll('span')).filter(
      (span) => span.childElementCount === 0,
    );
    return countUp(0, payout.toNumber(), PAYOUT_COUNT_MS, (value) => {
      const text = formatPromoPayout(value, payout);
      for (const layer of layers) layer.textContent = text;
    });
  }, [payout]);

  const icon = currencyMode === 'real' ? PromoAssets.prizeTickets : PromoAssets.virtualCoin;
  return (
    <div className={styles.line} data-testid="payout-line">
      <div className={styles.coins}>{flyingCoins}</div>
      <div className={styles.row}>
        <GradientOutlineText text={t('pick_me_up.win')} style={style} gradient={gradient} />
        <span className={styles.gap} />
        <QuillmarImage asset={icon} height={36} width={36} fit="contain" />
        <span className={styles.amount}>
          {/* Keeps the row at its final width while the visible amount counts. */}
          <span className={styles.reserve} aria-hidden="true">
            <GradientOutlineText text={final} style={style} gradient={gradient} />
          </span>
          <span
            ref={amount}
            className={styles.count}
            data-testid="payout-amount"
            role="img"
            aria-label={final}
          >
            <GradientOutlineText text="0" style={style} gradient={gradient} />
          </span>
        </span>
      </div>
    </div>
  );
}
