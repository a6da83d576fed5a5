/*
 * Defines the slip's icons as single filled paths handed to the kit's icon factory. Each path is
 * drawn in the coordinates of its own view box, 14 by 16 for the lock and 24 by 24 for the other
 * two, so the two must change together.
 */
import { filledIcon } from '@/core_ui/widgets/buttons/kit_icons';

// Drawn inline in the current text colour, so the theme decides their colour.

export const LockIcon = filledIcon(
  '0 0 14 16',
  <path
    fill="currentColor"
    d="M7 0a4.5 4.5 0 0 0-4.5 4.5V6.5H1.5A1.5 1.5 0 0 0 0 8v6.5A1.5 1.5 0 0 0 1.5 16h11a1.5 1.5 0 0 0 1.5-1.5V8a1.5 1.5 0 0 0-1.5-1.5h-1V4.5A4.5 4.5 0 0 0 7 0Zm-2.5 4.5a2.5 2.5 0 0 1 5 0V6.5h-5Z"
  />,
  14,
);

/**
 * The inner circle runs in the opposite direction to the outer one, so the default nonzero fill
 * rule leaves a hole and only a ring is painted.
 */
export const InfoOutlineIcon = filledIcon(
  '0 0 24 24',
  <path
    fill="currentColor"
    d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
  />,
  16,
);

export const RemoveCircleIcon = filledIcon(
  '0 0 24 24',
  <path
    fill="currentColor"
    d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11H7v-2h10v2z"
  />,
  22,
);
