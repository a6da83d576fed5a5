/*
 * Turns the typed payloads of pick events into the fields of a generic analytics event. Each entry
 * of the exported table pairs a CRM flag with a mapping function, or holds the flag alone when the
 * event has no payload. Functions shared by several events stand above the table, the others are
 * written inline. Mappers pass null and undefined through, because `putParameter` in
 * generic_event.ts leaves absent values out of the message.
 */
import { parseStrictInt } from '@/core/utils/strict_number';
import { defineEvent, type IdValue, NOT_TO_CRM, plainEvent, TO_CRM } from './event_definition';
import type { EventPickSlipModeChangeMode, PickShareSource } from './event_enums';

/**
 * Null and undefined both mean that there is no amount and the parameter is left out; 0 is a real
 * amount and is sent.
 */
type Amount = number | null | undefined;

/** `eventIndex` travels as its text form, "null" included, as the first-pick flow keeps it. */
export interface FirstPickPayload {
  readonly eventIndex: number | null;
  /** The first-pick reward. */
  readonly coins?: Amount;
}

/**
 * `String(null)` gives the text "null", so the label is sent even without an index; passing null
 * itself would drop the label.
 */
function firstPick(p: FirstPickPayload) {
  return { label: String(p.eventIndex), coins: p.coins };
}

/**
 * `label` is a text field, hence the conversion; index 0 becomes "0" and is still sent.
 */
function freePickIndex(p: { readonly pickIndex: number }) {
  return { label: String(p.pickIndex) };
}

/**
 * No correct answers still gives the label "0", while a result without a reward simply has no
 * `coins` parameter.
 */
function freePicksResult(p: { readonly correctAnswers: number; readonly coins?: Amount }) {
  return { label: String(p.correctAnswers), coins: p.coins };
}

function shareSource(p: { readonly source: PickShareSource }) {
  return { label: p.source };
}

function placedSlip(p: { readonly ticketId?: string | null }) {
  return { additionalParameters: { ticked_id: p.ticketId } };
}

/** The selection's id is sent only when it is a whole number. */
function wholeNumber(id: unknown): number | undefined {
  // Fractions, NaN, infinities and integers beyond 2^53 - 1 are refused: 12 stays 12, 12.5 becomes
  // undefined.
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  return typeof id === 'string' ? parseStrictInt(id) : undefined;
}

/**
 * A refused id costs the event only `selection_id`; the name is still sent. `selectionId` is typed
 * `unknown` because `wholeNumber` checks it at run time.
 */
function selection(p: { readonly selectionName?: string | null; readonly selectionId?: unknown }) {
  return {
    additionalParameters: { selection_name: p.selectionName, selection_id: wholeNumber(p.selectionId) },
  };
}

/** Pick slip, sharing, daily, first and free picks, sportsbook tabs. */
export const PICK_EVENTS = {
  daily_pick_confirmed: plainEvent(TO_CRM),
  daily_pick_initiated: plainEvent(TO_CRM),
  event_overview_more_picks_click: defineEvent(
    NOT_TO_CRM,
    (p: { readonly eventName: string | null; readonly eventId: IdValue | null }) => ({
      additionalParameters: { event_name: p.eventName, event_id: p.eventId },
    }),
  ),
  external_pick_share_confirmed: defineEvent(TO_CRM, shareSource),
  firstpick_open: defineEvent(TO_CRM, firstPick),
  firstpick_place_pick: defineEvent(TO_CRM, firstPick),
  firstpick_skipped: defineEvent(TO_CRM, firstPick),
  firstpick_start: defineEvent(TO_CRM, firstPick),
  firstpick_team_selected: defineEvent(TO_CRM, firstPick),
  freepicks_open: defineEvent(TO_CRM, freePickIndex),
  freepicks_results_summary_displayed: defineEvent(TO_CRM, freePicksResult),
  freepicks_reward_collected: defineEvent(TO_CRM, freePicksResult),
  freepicks_selected: defineEvent(TO_CRM, freePickIndex),
  freepicks_selections_summary_closed: plainEvent(TO_CRM),
  freepicks_selections_summary_displayed: plainEvent(TO_CRM),
  freepicks_skipped: defineEvent(TO_CRM, freePickIndex),
  internal_pick_share_confirmed: defineEvent(TO_CRM, shareSource),
  pick_copied: plainEvent(TO_CRM),
  pick_copy_sent: plainEvent(TO_CRM),
  pick_share_initiated: defineEvent(TO_CRM, shareSource),
  pick_slip_add_more_picks_click: plainEvent(NOT_TO_CRM),
  pick_slip_close: plainEvent(NOT_TO_CRM),
  pick_slip_mode_change: defineEvent(NOT_TO_CRM, (p: { readonly mode: EventPickSlipModeChangeMode }) => ({
    additionalParameters: { mode: p.mode },
  })),
  pick_slip_open: plainEvent(NOT_TO_CRM),
  pick_slip_placed_copy_click: defineEvent(NOT_TO_CRM, placedSlip),
  pick_slip_placed_pick_more_click: defineEvent(NOT_TO_CRM, placedSlip),
  pick_slip_placed_share_click: defineEvent(NOT_TO_CRM, placedSlip),
  pick_slip_selection_add: defineEvent(NOT_TO_CRM, selection),
  pick_slip_selection_remove: defineEvent(NOT_TO_CRM, selection),
  sportsbook_tab_select: defineEvent(NOT_TO_CRM, (p: { readonly tabName: string | null }) => ({
    additionalParameters: { tab_name: p.tabName },
  })),
} as const;
