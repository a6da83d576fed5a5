/*
 * Draws one reward tile, a currency's group picture with its amount text below the picture's top
 * edge. The currency key picks both the picture, through currencyInfoOf, and the wording, through
 * formatCurrencyItem. All sizes come from one table row multiplied by the text scale, so picture
 * and text grow together.
 */
import { useState } from 'react';
import type { Money } from '@/core/money/money';
import { readTextScale } from '@/core/utils/text_scale';
import { currencyInfoOf } from '@/core_ui/app_currency_mode/currency_info';
import { useTextTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import styles from './currency_item.module.css';
import { formatCurrencyItem } from './currency_item_format';

type CurrencyItemSize = 'small' | 'medium';

/**
 * Pixels before scaling. Medium at a text scale of 1.2 gives a picture 78 high, a top margin of 84
 * and a text box 36 high.
 */
const SIZES: Readonly<Record<CurrencyItemSize, { image: number; offset: number; text: number }>> = {
  small: { image: 50, offset: 42, text: 25 },
  medium: { image: 65, offset: 70, text: 30 },
};

interface CurrencyItemProps {
  readonly amount?: number | Money;
  /** A currency key of the server ("coins_eligible", "sweeps", "prizes", …). */
  readonly currency: string;
  readonly size?: CurrencyItemSize;
  /** Translation key of the amount's text, with the placeholder {amount}. */
  readonly label?: string;
}

/** A reward amount with the grouped picture of its currency; nothing for no amount or 0. */
export function CurrencyItem({ amount, currency, size = 'medium', label }: CurrencyItemProps) {
  const { t } = useTranslation();
  const textTheme = useTextTheme();
  // Read once on mount, so a later change of the text scale shows only after a remount.
  const [scale] = useState(readTextScale);
  // The negated test also drops negative amounts and NaN. It must stay below the hooks, which have
  // to run on every render.
  if (amount === undefined || !(Number(amount) > 0)) return null;

  const dims = SIZES[size];
  const groupIcon = currencyInfoOf(currency)?.groupIcon;
  const text = formatCurrencyItem(amount, currency, (key, options) => t(key, options), label);
  return (
    <div className={styles.item} data-size={size}>
      {groupIcon === undefined ? null : (
        <img
          className={styles.picture}
          src={assetUrl(groupIcon)}
          alt=""
          style={{ height: dims.image * scale, width: 'auto' }}
        />
      )}
      <div className={styles.amount} style={{ marginTop: dims.offset * scale, height: dims.text * scale }}>
        <AutoSizeText
          text={text}
          style={textTheme.labelLarge}
          minFontSize={10}
          maxLines={2}
          wrap="words"
          textAlign="center"
        />
      </div>
    </div>
  );
}
