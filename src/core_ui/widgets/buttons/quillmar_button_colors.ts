/** Colour styles of `QuillmarButton`, in their fixed order; the looks themselves live in its CSS. */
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

export type QuillmarButtonVariant = 'filled' | 'outlined';

/** `md`: the screens' call to action; `sm`: a smaller caption with no vertical padding. */
export type QuillmarButtonSize = 'sm' | 'md';

/** `fill`: as wide as its box; `hug`: as wide as its caption. */
export type QuillmarButtonWidth = 'fill' | 'hug';

/** While a returned promise runs the button takes no taps; `veil` also covers the screen. */
export type QuillmarButtonPending = 'lock' | 'veil';
