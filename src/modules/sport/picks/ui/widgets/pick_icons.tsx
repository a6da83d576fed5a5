/*
 * Builds the icons of the pick tickets by handing SVG shapes to the shared kitIcon factory with
 * one common size.
 */
import { kitIcon } from '@/core_ui/widgets/buttons/kit_icons';

// The kit's icons, drawn at the tickets' smaller size.
const TICKET_ICON_SIZE = 16;

/**
 * The rectangle is the front sheet. The path draws just the uncovered part of the sheet behind,
 * from (16,8) round to (8,16), so no line crosses the front one.
 */
export const CopyIcon = kitIcon(
  <>
    <rect x="8" y="8" width="12" height="12" rx="2" />
    <path d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2" />
  </>,
  TICKET_ICON_SIZE,
);

export const CopiedIcon = kitIcon(
  <>
    <rect x="4" y="4" width="16" height="16" rx="2" />
    <path d="m8 12 3 3 5-6" />
  </>,
  TICKET_ICON_SIZE,
);

export const ShareUpIcon = kitIcon(
  <>
    <path d="M12 15V4" />
    <path d="m7 9 5-5 5 5" />
    <path d="M5 14v5a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-5" />
  </>,
  TICKET_ICON_SIZE,
);

export const ForwardArrowIcon = kitIcon(
  <>
    <path d="M5 12h14" />
    <path d="m13 6 6 6-6 6" />
  </>,
  TICKET_ICON_SIZE,
);

export const WinMarkIcon = kitIcon(<path d="m6 12 4 4 8-8" />, TICKET_ICON_SIZE);

export const LostMarkIcon = kitIcon(<path d="m7 7 10 10M17 7 7 17" />, TICKET_ICON_SIZE);
