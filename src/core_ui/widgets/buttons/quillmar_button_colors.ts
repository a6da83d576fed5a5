import type { Argb } from '@/core_ui/app_themes';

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

/** Stands for the current currency theme's `buttonColor`. */
const CURRENCY = 'currency';
type TableColor = Argb | typeof CURRENCY;

type TypeColors = {
  readonly filledBackground: TableColor;
  readonly filledText: TableColor;
  readonly outlinedBackground: TableColor;
  readonly outlinedBorder: TableColor;
  readonly outlinedText: TableColor;
};

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const LIME = 0xffd7ff1a;
const MINT = 0xff84f8a5;
const GREY = 0xff868d94;
const LIGHT_GREY = 0xfff0f0f0;
const TRANSPARENT = 0x00000000;
const ICON_TINT = 0xff16181c;

const TYPE_COLORS: { readonly [K in QuillmarButtonType]: TypeColors } = {
  primary: {
    filledBackground: BLACK,
    filledText: WHITE,
    outlinedBackground: WHITE,
    outlinedBorder: BLACK,
    outlinedText: BLACK,
  },
  action: {
    filledBackground: CURRENCY,
    filledText: WHITE,
    outlinedBackground: WHITE,
    outlinedBorder: CURRENCY,
    outlinedText: CURRENCY,
  },
  secondary: {
    filledBackground: LIME,
    filledText: BLACK,
    outlinedBackground: BLACK,
    outlinedBorder: LIME,
    outlinedText: LIME,
  },
  variant: {
    filledBackground: MINT,
    filledText: BLACK,
    outlinedBackground: BLACK,
    outlinedBorder: MINT,
    outlinedText: MINT,
  },
  variantInactive: {
    filledBackground: MINT,
    filledText: TRANSPARENT,
    outlinedBackground: TRANSPARENT,
    outlinedBorder: MINT,
    outlinedText: MINT,
  },
  greyInactive: {
    filledBackground: GREY,
    filledText: GREY,
    outlinedBackground: LIGHT_GREY,
    outlinedBorder: LIGHT_GREY,
    outlinedText: GREY,
  },
  brandOutlined: {
    filledBackground: TRANSPARENT,
    filledText: LIME,
    outlinedBackground: TRANSPARENT,
    outlinedBorder: LIME,
    outlinedText: LIME,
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
  const pick = (color: TableColor): Argb => (color === CURRENCY ? input.currencyButtonColor : color);

  const background =
    input.backgroundColor ?? pick(input.filled ? colors.filledBackground : colors.outlinedBackground);
  const text =
    input.textColor ??
    (input.type === 'greyInactive' ? GREY : pick(input.filled ? colors.filledText : colors.outlinedText));

  let border: QuillmarButtonColors['border'] = null;
  if (input.borderColor !== undefined) border = { color: input.borderColor, width: input.borderWidth };
  else if (!input.filled) border = { color: pick(colors.outlinedBorder), width: input.borderWidth };

  const iconTint = input.keepIconColors ? null : input.type === 'brandOutlined' ? LIME : ICON_TINT;
  return { background, text, border, iconTint };
}
