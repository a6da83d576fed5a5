import type { CSSProperties, ReactElement, ReactNode } from 'react';

export type KitIconProps = {
  readonly size?: number;
  /** CSS colour; the icon draws in `currentColor` when none is given. */
  readonly color?: string;
  readonly className?: string;
};

export type IconShape = { readonly children: ReactNode };

type KitIconFrameProps = KitIconProps &
  IconShape & {
    readonly strokeWidth?: number;
    /** The paths set their own caps and joins instead of the kit's round ones. */
    readonly ownCaps?: boolean;
  };

// Drawn with round strokes on a 24-unit grid so every icon of the kit has the same weight; a large
// picture may draw finer.
export function KitIcon({
  size = 24,
  color,
  className,
  strokeWidth = 2,
  ownCaps,
  children,
}: KitIconFrameProps) {
  const style: CSSProperties | undefined = color ? { color } : undefined;
  const round = ownCaps ? undefined : 'round';
  return (
    <svg
      className={className}
      style={style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={strokeWidth}
      strokeLinecap={round}
      strokeLinejoin={round}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A kit icon from its strokes, at `defaultSize` unless the caller gives a size. */
export function kitIcon(shape: ReactNode, defaultSize = 24): (props: KitIconProps) => ReactElement {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per icon, at module level
  return function StrokedIcon({ size = defaultSize, ...rest }: KitIconProps) {
    return (
      <KitIcon size={size} {...rest}>
        {shape}
      </KitIcon>
    );
  };
}

/** An icon filled in the text colour on its own grid, so the theme decides its colour. */
export function filledIcon(
  viewBox: string,
  shape: ReactNode,
  defaultSize: number,
): (props: { readonly size?: number }) => ReactElement {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per icon, at module level
  return function FilledIcon({ size = defaultSize }: { readonly size?: number }) {
    return (
      <svg width={size} height={size} viewBox={viewBox} aria-hidden="true" focusable="false">
        {shape}
      </svg>
    );
  };
}

/** An outline in the text colour on the 24-unit grid, at its own size and weight; its paths set their caps. */
export function outlineIcon(
  shape: ReactNode,
  { size, strokeWidth }: { readonly size: number; readonly strokeWidth: number },
) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per icon, at module level
  return function OutlineIcon() {
    return (
      <KitIcon size={size} strokeWidth={strokeWidth} ownCaps>
        {shape}
      </KitIcon>
    );
  };
}

export const ArrowBackIcon = kitIcon(
  <>
    <path d="M19 12H5" />
    <path d="M11 6l-6 6 6 6" />
  </>,
);

export const ChevronRightIcon = kitIcon(<path d="M9.5 6l6 6-6 6" />);

export const ExpandLessIcon = kitIcon(<path d="M6 15l6-6 6 6" />);

export const ExpandMoreIcon = kitIcon(<path d="M6 9l6 6 6-6" />);

export const CloseIcon = kitIcon(
  <>
    <path d="M6 6l12 12" />
    <path d="M18 6L6 18" />
  </>,
);

export const InfoIcon = kitIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5" />
    <path d="M12 7.5v.01" />
  </>,
);

export const SearchIcon = kitIcon(
  <>
    <circle cx="10.5" cy="10.5" r="6" />
    <path d="M15 15l5 5" />
  </>,
);

/** The dialogs' bold close cross. */
export const BoldCloseIcon = outlineIcon(<path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />, {
  size: 24,
  strokeWidth: 2.5,
});

/** A spanner over a traffic cone: "under construction". */
export const ConstructionIcon = kitIcon(
  <>
    <path d="M4 20h16" />
    <path d="M7 20l3.5-11h3L17 20" />
    <path d="M8.6 15h6.8" />
    <path d="M14.5 4.5a2.5 2.5 0 0 0 3 3l2 2-1.5 1.5-2-2a2.5 2.5 0 0 0-3-3z" />
  </>,
);

/** The coupons' ticket with its torn stub, on its own 32-unit grid (the bar's and the inbox's coupons). */
export function CouponIcon() {
  return (
    <svg
      width="32"
      height="32"
      viewBox="0 0 32 32"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      aria-hidden
    >
      <path d="M5 10h22v4a2 2 0 0 0 0 4v4H5v-4a2 2 0 0 0 0-4z" strokeLinejoin="round" />
      <path d="M19 10v12" strokeDasharray="2 2" />
    </svg>
  );
}
