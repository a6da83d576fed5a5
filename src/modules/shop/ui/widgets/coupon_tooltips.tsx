import { type ReactNode, useState } from 'react';
import { moneyText } from '@/core/money/money_text';
import { type TextStyle, textTheme, useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { BulletListElement } from '@/core_ui/widgets/text/bullet_list_element';
import { calculateTextSize } from '@/core_ui/widgets/text/calculate_text_size';
import { QuillmarTooltip } from '@/core_ui/widgets/tooltip/quillmar_tooltip';
import { TooltipController } from '@/core_ui/widgets/tooltip/tooltip_controller';
import type { Size } from '@/core_ui/widgets/tooltip/tooltip_placement';
import type { CouponOverviewModel, CouponTemplateModel } from '@/modules/sport/coupons';
import styles from './coupon_tooltips.module.css';
import { bonusPickTooltipOf, multipleCouponLines } from './shop_item_content_parts';

const TITLE_STYLE: TextStyle = { ...textTheme.labelSmall, fontWeight: 900 };
const ITEM_STYLE: TextStyle = textTheme.labelMedium;
const GAP = 4;
const GROUP_INDENT = 8;

/** The bodies are 85 % of the screen wide, so the bubble can be placed before it is drawn. */
export function couponTooltipWidth(screenWidth: number = window.innerWidth): number {
  return screenWidth * 0.85;
}

type Measure = (text: string, style: TextStyle, maxWidth?: number) => Size;

const measureText: Measure = (text, style, maxWidth) => calculateTextSize(text, style, { maxWidth });

/** A tooltip body and the size it will take. */
export interface SizedTooltip {
  readonly body: ReactNode;
  readonly size: Size;
}

export function singleCouponTooltipSize(
  overview: CouponOverviewModel,
  width: number,
  measure: Measure = measureText,
): Size {
  let height = overview.title === undefined ? 0 : measure(overview.title, TITLE_STYLE, width).height + GAP;
  const itemWidth = width - (measure('•', ITEM_STYLE).width + GAP);
  for (const item of overview.items ?? []) height += measure(item, ITEM_STYLE, itemWidth).height;
  return { width, height };
}

export function multipleCouponTooltipSize(
  summary: string,
  coupons: readonly CouponTemplateModel[],
  width: number,
  measure: Measure = measureText,
): Size {
  const lines = multipleCouponLines(coupons);
  if (lines === undefined) return { width, height: 0 };
  const dash = measure('-', ITEM_STYLE).width + GAP;
  const dot = measure('•', ITEM_STYLE).width + GAP;
  let height = lines.title === undefined ? 0 : measure(lines.title, TITLE_STYLE, width).height + GAP;
  height += measure(summary, ITEM_STYLE, width - dash).height;
  if (lines.groups.length > 0) {
    height += GAP;
    for (const group of lines.groups)
      height += measure(`${group.count}${group.item}`, ITEM_STYLE, width - (dot + GROUP_INDENT)).height;
  }
  if (lines.extras.length > 0) {
    height += GAP;
    for (const extra of lines.extras) height += measure(extra, ITEM_STYLE, width - dash).height;
  }
  return { width, height };
}

function Title({ text }: { readonly text: string | undefined }) {
  return text === undefined ? null : <div className={styles.title}>{text}</div>;
}

function Line({ bullet, text }: { readonly bullet: string; readonly text: string }) {
  return (
    <BulletListElement bullet={bullet}>
      <span className={styles.item}>{text}</span>
    </BulletListElement>
  );
}

export function SingleCouponTooltipContent({ overview }: { readonly overview: CouponOverviewModel }) {
  return (
    <div className={styles.body} style={{ width: couponTooltipWidth() }} data-testid="coupon-tooltip">
      <Title text={overview.title} />
      {(overview.items ?? []).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
        <Line key={index} bullet="-" text={item} />
      ))}
    </div>
  );
}

/** The summary line of several coupons ("250 Coins in Bonus Picks include:"). */
export function useMultipleCouponSummary(coupons: readonly CouponTemplateModel[]): string {
  const { t } = useTranslation();
  const lines = multipleCouponLines(coupons);
  if (lines === undefined) return '';
  return t('coupons.shop_new.tooltip_overview', {
    wager: moneyText(lines.wager, { places: 'whole' }),
    currency: t(lines.currency === 'coins' ? 'currency.coins' : 'currency.sweeps'),
  });
}

export function MultipleCouponTooltipContent({
  coupons,
}: {
  readonly coupons: readonly CouponTemplateModel[];
}) {
  const summary = useMultipleCouponSummary(coupons);
  const lines = multipleCouponLines(coupons);
  if (lines === undefined) return null;
  return (
    <div className={styles.body} style={{ width: couponTooltipWidth() }} data-testid="coupon-tooltip">
      <Title text={lines.title} />
      <Line bullet="•" text={summary} />
      {lines.groups.length > 0 ? (
        <div className={styles.groups}>
          {lines.groups.map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
            <Line key={index} bullet="-" text={`${group.count}${group.item}`} />
          ))}
        </div>
      ) : null}
      {lines.extras.length > 0 ? (
        <div className={styles.extras}>
          {lines.extras.map((extra, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list drawn once
            <Line key={index} bullet="•" text={extra} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

interface TooltipWrapperProps {
  readonly children: ReactNode;
  readonly iconSize: number;
  /** The body and its size; none: the tile alone, with no icon and no tap. */
  readonly content?: SizedTooltip;
  /** Where the info icon sits, from the tile's top right corner. */
  readonly iconOffset: { readonly top: number; readonly right: number };
  /** The anchor's accessible name; none: named by the tile's own text, which must then say it all. */
  readonly label?: string;
}

/**
 * A tile with an info icon in its corner: a tap on the tile opens its terms above it and closes any
 * other open tooltip; a second tap closes it.
 */
export function TooltipWrapper({ children, iconSize, content, iconOffset, label }: TooltipWrapperProps) {
  const theme = useAppTheme();
  const [controller] = useState(() => new TooltipController());
  if (content === undefined) return <div className={styles.tile}>{children}</div>;
  return (
    // The tile claims its tap: the app closes every tooltip on taps that reach it unclaimed.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the anchor inside takes the keyboard
    <span className={styles.claim} onClick={(event) => event.stopPropagation()}>
      <QuillmarTooltip
        content={content.body}
        size={content.size}
        direction="up"
        maxWidth={150}
        backgroundColor={theme.surfaceBrandPrimary}
        controller={controller}
        label={label}
        className={styles.tile}
      >
        {children}
        <span className={styles.icon} style={{ top: iconOffset.top, right: iconOffset.right }}>
          <QuillmarImage asset="assets/icons/info.svg" width={iconSize} height={iconSize} />
        </span>
      </QuillmarTooltip>
    </span>
  );
}

/** A bonus pick tile's tooltip: the list for several picks, one pick's overview, or none without one. */
export function useBonusPickTooltip(coupons: readonly CouponTemplateModel[]): SizedTooltip | undefined {
  const choice = bonusPickTooltipOf(coupons);
  const summary = useMultipleCouponSummary(coupons);
  if (choice.kind === 'multiple') {
    return {
      body: <MultipleCouponTooltipContent coupons={choice.coupons} />,
      size: multipleCouponTooltipSize(summary, choice.coupons, couponTooltipWidth()),
    };
  }
  if (choice.kind === 'single' && choice.coupon.overview !== undefined) {
    const { overview } = choice.coupon;
    return {
      body: <SingleCouponTooltipContent overview={overview} />,
      size: singleCouponTooltipSize(overview, couponTooltipWidth()),
    };
  }
  return undefined;
}
