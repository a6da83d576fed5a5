import { type Argb, withOpacity } from './argb_color';
import { deepFreeze } from './deep_freeze';

/** Looks of the modal surfaces: barriers, panels and sheets, and the testers' panel. */
export type ModalTheme = {
  /** Barrier behind a queued dialog or sheet when its model names none. */
  readonly scrim: Argb;
  /** Barrier behind the bet-slip sheet. */
  readonly sheetScrim: Argb;
  /** Barrier behind the piggy bank's full-screen dialogs. */
  readonly piggyScrim: Argb;
  /** Barrier behind the challenge-completed dialog: black at alpha 210. */
  readonly challengeScrim: Argb;
  /** Panel of the standard dialogs and sheets. */
  readonly surface: Argb;
  /** Text on that panel. */
  readonly text: Argb;
  /** Drag handle of a sheet. */
  readonly sheetHandle: Argb;
  /** Row dividers of the developer tools. */
  readonly toolsDivider: Argb;
  /** The developer tools row of a simulation that is on. */
  readonly toolsActiveRow: Argb;
  /** Small print in the developer tools dialogs. */
  readonly toolsNote: Argb;
};

export const MODAL_THEME: ModalTheme = deepFreeze({
  scrim: withOpacity(0xff000000, 0.88),
  sheetScrim: withOpacity(0xff16181c, 0.84),
  piggyScrim: withOpacity(0xff16181c, 0.9),
  challengeScrim: withOpacity(0xff000000, 210 / 255),
  surface: 0xffffffff,
  text: 0xff000000,
  sheetHandle: withOpacity(0xff000000, 0.2),
  toolsDivider: 0xffdfe1e3,
  toolsActiveRow: withOpacity(0xffff9800, 0.2),
  toolsNote: 0xffdfe1e3,
});
