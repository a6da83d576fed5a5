/*
 * Maps the payloads of currency, bonus, inbox, promotion, mini-game, squad and tournament events
 * to generic analytics fields. Most mappers only rename fields to the snake-case keys that are
 * sent. The inbox click is the exception: its call-to-action type decides which other fields are
 * read. Currency modes pass through `currencyTypeOf` before they are sent, and the ids of
 * templates, squads and tournaments through `idText`.
 */
import { defineEvent, type IdValue, idText, NOT_TO_CRM, plainEvent, TO_CRM } from './event_definition';
import {
  type AnalyticsCurrencyMode,
  currencyTypeOf,
  type EventCurrencyModeSwitchSourceScreen,
  type EventMiniGameSlotClickSourceScreen,
} from './event_enums';
import type { GenericEventFields } from './generic_event';

type Amount = number | null | undefined;

/**
 * The optional fields belong to particular values of `ctaType`. `inboxMessageClick` reads only
 * those of the matching type, so a field filled in for another type is ignored.
 */
interface InboxMessageClickPayload {
  readonly templateId: IdValue | null;
  readonly templateName?: string | null;
  /** The call-to-action type: "link", "sportsbookTab", "bonus", "coupon" or another. */
  readonly ctaType: string;
  readonly ctaLink?: string | null;
  readonly bonusTokenId?: string | null;
  readonly coins?: Amount;
  readonly sweeps?: Amount;
  readonly prizes?: Amount;
  readonly couponTemplateId?: IdValue | null;
  /**
   * One amount with its currency, unlike a bonus, which can carry several amounts at once.
   */
  readonly coupon?: { readonly amount: Amount; readonly currency: string | null } | null;
}

/**
 * The return type is written out because the branches return different sets of fields, and it has
 * the compiler check each of them against `GenericEventFields`.
 */
function inboxMessageClick(p: InboxMessageClickPayload): GenericEventFields {
  // The part that every branch sends. It is spread first, so these parameters come before the ones
  // of the type.
  const base = { template_id: idText(p.templateId), template_name: p.templateName, cta_type: p.ctaType };
  switch (p.ctaType) {
    case 'link':
    case 'sportsbookTab':
      return { additionalParameters: { ...base, cta_link: p.ctaLink } };
    case 'bonus':
      // The amounts are independent of each other: a bonus with coins and sweeps sends both, and
      // an absent one is left out.
      return {
        coins: p.coins,
        sweeps: p.sweeps,
        prizes: p.prizes,
        additionalParameters: { ...base, bonus_token_id: p.bonusTokenId },
      };
    case 'coupon':
      // The currency decides which field gets the amount: { amount: 500, currency: "coins" } gives
      // `coins` 500 and `sweeps` null, which drops out. With no coupon, or with another currency,
      // both are null and the event goes out without an amount.
      return {
        coins: p.coupon?.currency === 'coins' ? p.coupon.amount : null,
        sweeps: p.coupon?.currency === 'sweeps' ? p.coupon.amount : null,
        additionalParameters: { ...base, coupon_template_id: idText(p.couponTemplateId) },
      };
    default:
      // A type not handled above is still reported with its template and `cta_type`, just without
      // details.
      return { additionalParameters: base };
  }
}

interface MiniGamePayload {
  readonly gameName: string | null;
  readonly gameId: IdValue | null;
}

/**
 * `game_id` is passed on as it comes, without the `idText` conversion that squad and tournament
 * ids get.
 */
function miniGame(p: MiniGamePayload) {
  return { additionalParameters: { game_name: p.gameName, game_id: p.gameId } };
}

interface SquadPayload {
  readonly squadName: string | null;
  readonly squadId: IdValue | null;
}

function squad(p: SquadPayload) {
  return { additionalParameters: { squad_name: p.squadName, squad_id: idText(p.squadId) } };
}

interface TournamentPayload {
  readonly tournamentName: string | null;
  /** The tournament screen's id on its tabs; the tournament's chat id on its card. */
  readonly tournamentId: IdValue | null;
}

/**
 * Both kinds of id are sent under the same `tournament_id` key, and nothing in the parameters
 * tells which kind it was.
 */
function tournament(p: TournamentPayload) {
  return {
    additionalParameters: { tournament_name: p.tournamentName, tournament_id: idText(p.tournamentId) },
  };
}

/**
 * `lps` is a field of its own in `GenericEventFields`, so it is sent beside coins and sweeps and
 * not as an additional parameter.
 */
interface BonusAmounts {
  readonly coins?: Amount;
  readonly sweeps?: Amount;
  readonly lps?: Amount;
}

/** Currency, bonuses, inbox, promotions, mini-games, squads and tournaments. */
export const SOCIAL_EVENTS = {
  currency_mode_switch: defineEvent(
    NOT_TO_CRM,
    (p: {
      readonly currencyMode: AnalyticsCurrencyMode;
      /**
       * With null the switch is still reported, only without `source_screen`.
       */
      readonly sourceScreen: EventCurrencyModeSwitchSourceScreen | null;
    }) => ({
      additionalParameters: {
        selected_currency_type: currencyTypeOf(p.currencyMode),
        source_screen: p.sourceScreen,
      },
    }),
  ),
  daily_bonus_collected: defineEvent(TO_CRM, (p: BonusAmounts & { readonly day: number }) => ({
    label: `day${p.day}`,
    coins: p.coins,
    sweeps: p.sweeps,
    lps: p.lps,
  })),
  hourly_bonus_collected: defineEvent(TO_CRM, (p: BonusAmounts) => ({
    coins: p.coins,
    sweeps: p.sweeps,
    lps: p.lps,
  })),
  inbox_message_click: defineEvent(NOT_TO_CRM, inboxMessageClick),
  mini_game_currency_click: defineEvent(
    NOT_TO_CRM,
    (p: MiniGamePayload & { readonly currencyMode: AnalyticsCurrencyMode }) => ({
      additionalParameters: {
        game_name: p.gameName,
        game_id: p.gameId,
        currency_type: currencyTypeOf(p.currencyMode),
      },
    }),
  ),
  mini_game_insufficient_balance: defineEvent(NOT_TO_CRM, miniGame),
  mini_game_select: defineEvent(NOT_TO_CRM, miniGame),
  mini_game_slot_click: defineEvent(
    NOT_TO_CRM,
    (p: { readonly sourceScreen: EventMiniGameSlotClickSourceScreen | null }) => ({
      additionalParameters: { source_screen: p.sourceScreen },
    }),
  ),
  promotion_banner_click: defineEvent(
    NOT_TO_CRM,
    (p: {
      readonly templateId: IdValue | null;
      readonly templateName?: string | null;
      readonly ctaType?: string | null;
      /**
       * Sent whatever the `ctaType` is, whereas an inbox click sends its link only for "link" and
       * "sportsbookTab".
       */
      readonly ctaLink?: string | null;
    }) => ({
      additionalParameters: {
        template_id: idText(p.templateId),
        template_name: p.templateName,
        cta_type: p.ctaType,
        cta_link: p.ctaLink,
      },
    }),
  ),
  squad_chat_select: defineEvent(NOT_TO_CRM, squad),
  squad_leaderboard_select: defineEvent(NOT_TO_CRM, squad),
  squad_select: defineEvent(NOT_TO_CRM, squad),
  squads_tab_select: plainEvent(NOT_TO_CRM),
  tournament_chat_select: defineEvent(NOT_TO_CRM, tournament),
  tournament_form_select: defineEvent(NOT_TO_CRM, tournament),
  tournament_leaderboard_select: defineEvent(NOT_TO_CRM, tournament),
  tournament_select: defineEvent(NOT_TO_CRM, tournament),
  tournament_submit: plainEvent(TO_CRM),
  tournaments_tab_select: plainEvent(NOT_TO_CRM),
} as const;
