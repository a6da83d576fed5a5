import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, gradientToCss, useAppTheme } from '@/core_ui/app_themes';
import { boxDecorationToCss } from '@/core_ui/widgets/container_decorations/box_decoration';
import styles from './convex_button.module.css';
import {
  type ConvexButtonLook,
  type ConvexCurrencyMode,
  ftueMarketSelectionConvexLook,
  shopConvexLook,
  shopNewConvexLook,
} from './convex_button_looks';

/** The side on which the outer frame shows its 2 px strip. */
export type ConvexButtonOffsetAlignment = 'top' | 'bottom';

/** `height` none: as high as the child; `color` is the outer frame's, `innerColor` the inner box's. */
type ConvexButtonProps = ConvexButtonLook & { readonly children: ReactNode };

/**
 * A raised frame around a child: the frame's colour shows as a strip on one side of the inner box.
 * It handles no taps; callers wrap it in a tap area.
 */
export function ConvexButton({
  children,
  height,
  color,
  innerColor,
  decoration,
  gradient,
  border,
  skewed = true,
  offsetAlignment = 'bottom',
}: ConvexButtonProps) {
  const frame: CSSProperties = {};
  if (color !== undefined) frame.backgroundColor = argbToCss(color);
  if (border) frame.border = `${border.width}px solid ${argbToCss(border.color)}`;
  const inner: CSSProperties = {};
  if (innerColor !== undefined) inner.backgroundColor = argbToCss(innerColor);
  if (gradient) inner.backgroundImage = gradientToCss(gradient);

  return (
    <div
      className={styles.convex}
      data-skewed={skewed || undefined}
      data-offset={offsetAlignment}
      data-testid="convex-button"
    >
      <div className={styles.box} style={{ ...(decoration ? boxDecorationToCss(decoration) : {}), height }}>
        <div className={styles.frame} style={frame} data-testid="convex-frame">
          <div className={styles.inner} style={inner} data-testid="convex-inner">
            {children}
          </div>
        </div>
      </div>
    </div>
  );
}

type WithChild = { readonly children: ReactNode };

function ConvexButtonShop({ children, isTapped = false }: WithChild & { readonly isTapped?: boolean }) {
  return <ConvexButton {...shopConvexLook(useAppTheme(), isTapped)}>{children}</ConvexButton>;
}

function ConvexButtonShopNew({
  children,
  isActive = true,
  isTapped = false,
}: WithChild & { readonly isActive?: boolean; readonly isTapped?: boolean }) {
  return <ConvexButton {...shopNewConvexLook(useAppTheme(), isActive, isTapped)}>{children}</ConvexButton>;
}

function ConvexButtonFtueMarketSelection({
  children,
  currencyMode,
  isSelected,
}: WithChild & { readonly currencyMode: ConvexCurrencyMode; readonly isSelected: boolean }) {
  return (
    <ConvexButton {...ftueMarketSelectionConvexLook(useAppTheme(), currencyMode, isSelected)}>
      {children}
    </ConvexButton>
  );
}

ConvexButton.shop = ConvexButtonShop;
ConvexButton.shopNew = ConvexButtonShopNew;
ConvexButton.ftueMarketSelection = ConvexButtonFtueMarketSelection;
