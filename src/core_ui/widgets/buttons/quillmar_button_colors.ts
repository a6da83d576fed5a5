import { type AppTheme, type Argb, Themes, TRANSPARENT } from '@/core_ui/app_themes';

/** Colour styles of `QuillmarButton`, in their fixed order. */
export const QUILLMAR_BUTTON_TYPES = [
  'primary',
  'action',
  'secondary',
  'variant',
  'variantInactive',
  'greyInactive',
  'brandOutlined',
] as const;

export type QuillmarButtonType = (typeof QUILLMAR_BUTTON_TYPES)[number];

/** Roles of the table below; `currency` is the current currency theme's `buttonColor`. */
type TableColor =
  'dark' | 'light' | 'brand' | 'variant' | 'inactive' | 'inactiveOutline' | 'clear' | 'currency';

type TypeColors = {
  readonly filledBackground: TableColor;
  readonly filledText: TableColor;
  readonly outlinedBackground: TableColor;
  readonly outlinedBorder: TableColor;
  readonly outlinedText: TableColor;
};

const TYPE_COLORS: { readonly [K in QuillmarButtonType]: TypeColors } = {
  primary: {
    filledBackground: 'dark',
    filledText: 'light',
    outlinedBackground: 'light',
    outlinedBorder: 'dark',
    outlinedText: 'dark',
  },
  action: {
    filledBackground: 'currency',
    filledText: 'light',
    outlinedBackground: 'light',
    outlinedBorder: 'currency',
    outlinedText: 'currency',
  },
  secondary: {
    filledBackground: 'brand',
    filledText: 'dark',
    outlinedBackground: 'dark',
    outlinedBorder: 'brand',
    outlinedText: 'brand',
  },
  variant: {
    filledBackground: 'variant',
    filledText: 'dark',
    outlinedBackground: 'dark',
    outlinedBorder: 'variant',
    outlinedText: 'variant',
  },
  variantInactive: {
    filledBackground: 'variant',
    filledText: 'clear',
    outlinedBackground: 'clear',
    outlinedBorder: 'variant',
    outlinedText: 'variant',
  },
  greyInactive: {
    filledBackground: 'inactive',
    filledText: 'inactive',
    outlinedBackground: 'inactiveOutline',
    outlinedBorder: 'inactiveOutline',
    outlinedText: 'inactive',
  },
  brandOutlined: {
    filledBackground: 'clear',
    filledText: 'brand',
    outlinedBackground: 'clear',
    outlinedBorder: 'brand',
    outlinedText: 'brand',
  },
};

export type QuillmarButtonColorInput = {
  readonly type: QuillmarButtonType;
  readonly filled: boolean;
  /** `CurrencyTheme.buttonColor` of the current theme. */
  readonly currencyButtonColor: Argb;
  readonly backgroundColor?: Argb;
  readonly textColor?: Argb;
  readonly borderColor?: Argb;
  readonly borderWidth: number;
  readonly keepIconColors: boolean;
  /** The theme in effect; the base theme when absent. */
  readonly theme?: AppTheme;
};

export type QuillmarButtonColors = {
  readonly background: Argb;
  readonly text: Argb;
  readonly border: { readonly color: Argb; readonly width: number } | null;
  /** Tint of the leading SVG icon; null when it keeps its own colours. */
  readonly iconTint: Argb | null;
};

export function resolveQuillmarButtonColors(input: QuillmarButtonColorInput): QuillmarButtonColors {
  const colors = TYPE_COLORS[input.type];
  const theme = input.theme ?? Themes.appTheme;
  const kit = theme.kitTheme;
  const palette: { readonly [K in TableColor]: Argb } = {
    dark: kit.buttonDark,
    light: kit.buttonLight,
    brand: kit.buttonBrand,
    variant: theme.actionButtonColor,
    inactive: kit.buttonInactive,
    inactiveOutline: kit.buttonInactiveOutline,
    clear: TRANSPARENT,
    currency: input.currencyButtonColor,
  };
  const pick = (color: TableColor): Argb => palette[color];

  const background =
    input.backgroundColor ?? pick(input.filled ? colors.filledBackground : colors.outlinedBackground);
  const text =
    input.textColor ??
    (input.type === 'greyInactive'
      ? kit.buttonInactive
      : pick(input.filled ? colors.filledText : colors.outlinedText));

  let border: QuillmarButtonColors['border'] = null;
  if (input.borderColor !== undefined) border = { color: input.borderColor, width: input.borderWidth };
  else if (!input.filled) border = { color: pick(colors.outlinedBorder), width: input.borderWidth };

  const iconTint = input.keepIconColors
    ? null
    : input.type === 'brandOutlined'
      ? kit.buttonBrand
      : kit.buttonIconTint;
  return { background, text, border, iconTint };
}
