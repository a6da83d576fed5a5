import { type Argb, withOpacity } from './argb_color';

/** The dim behind an inbox pop-up. */
export const INBOX_POPUP_BACKGROUND: Argb = withOpacity(0xff242424, 0.75);
/** The ground of a call-to-action button a message gives no colour for. */
export const INBOX_CTA_BACKGROUND = '#16181c';
export const INBOX_CTA_TEXT = '#ffffff';
