// The 98 analytics event classes, one per entry of the event map.
import { eventClass } from './event_class';

/**
 * The first argument is the class name an instance prints as its string form; the second is the
 * event name sent to the back ends. They are independent strings, so renaming the constant or the
 * class text leaves reporting intact, whereas changing the second argument changes the reported
 * event.
 */
export const EventAfterPaymentPopupClose = eventClass(
  'EventAfterPaymentPopupClose',
  'after_payment_popup_close',
);
/**
 * The call above produces only a value, so this alias adds a type of the same name. With both,
 * callers can write `new EventAfterPaymentPopupClose(...)` and also use the name in a type
 * annotation, as with an ordinary class. Each constant below is paired with its alias in the same
 * way, and an import by name brings both.
 */
export type EventAfterPaymentPopupClose = InstanceType<typeof EventAfterPaymentPopupClose>;
export const EventAfterPaymentPopupOpen = eventClass(
  'EventAfterPaymentPopupOpen',
  'after_payment_popup_open',
);
export type EventAfterPaymentPopupOpen = InstanceType<typeof EventAfterPaymentPopupOpen>;
export const EventAppReviewDisplayed = eventClass('EventAppReviewDisplayed', 'app_review_displayed');
export type EventAppReviewDisplayed = InstanceType<typeof EventAppReviewDisplayed>;
/**
 * The click, impression and skip events are the three results of
 * `AppTriggerEventFactory.createEvent`, chosen by its type argument. A payload change therefore
 * has to keep all three in step with the factory.
 */
export const EventAppTriggerClick = eventClass('EventAppTriggerClick', 'app_trigger_click');
export type EventAppTriggerClick = InstanceType<typeof EventAppTriggerClick>;
export const EventAppTriggerImpression = eventClass('EventAppTriggerImpression', 'app_trigger_impression');
export type EventAppTriggerImpression = InstanceType<typeof EventAppTriggerImpression>;
/**
 * A null `actionType` is sent as an empty string, so `action_type` stays in the message when the
 * player took no action.
 */
export const EventAppTriggerSkip = eventClass('EventAppTriggerSkip', 'app_trigger_skip');
export type EventAppTriggerSkip = InstanceType<typeof EventAppTriggerSkip>;
/**
 * Takes two payload shapes. The accounts bridge passes ready-made `details`, while `error` with
 * `errorCode` is joined into one text: 'Forbidden' and null give 'Error: Forbidden, errorCode:
 * null'.
 */
export const EventBlockedAfterSignUp = eventClass('EventBlockedAfterSignUp', 'blocked_after_sign_up');
export type EventBlockedAfterSignUp = InstanceType<typeof EventBlockedAfterSignUp>;
/**
 * The currency mode is translated for the back ends: 'real' is sent as 'sweeps' and 'virtual' as
 * 'coins', under `selected_currency_type`. A null `sourceScreen` leaves `source_screen` out
 * altogether.
 */
export const EventCurrencyModeSwitch = eventClass('EventCurrencyModeSwitch', 'currency_mode_switch');
export type EventCurrencyModeSwitch = InstanceType<typeof EventCurrencyModeSwitch>;
/**
 * The day number becomes a label, so day 3 is sent as 'day3'. A reward that is null, such as
 * `sweeps` on a coins-only day, is left out and not sent as 0.
 */
export const EventDailyBonusCollected = eventClass('EventDailyBonusCollected', 'daily_bonus_collected');
export type EventDailyBonusCollected = InstanceType<typeof EventDailyBonusCollected>;
export const EventDailyPickConfirmed = eventClass('EventDailyPickConfirmed', 'daily_pick_confirmed');
export type EventDailyPickConfirmed = InstanceType<typeof EventDailyPickConfirmed>;
export const EventDailyPickInitiated = eventClass('EventDailyPickInitiated', 'daily_pick_initiated');
export type EventDailyPickInitiated = InstanceType<typeof EventDailyPickInitiated>;
export const EventDynamicBannerClick = eventClass('EventDynamicBannerClick', 'dynamic_banner_click');
export type EventDynamicBannerClick = InstanceType<typeof EventDynamicBannerClick>;
/**
 * The accounts bridge builds this one without arguments, so a label, details or custom value
 * reported along with it is not sent.
 */
export const EventEditProfileChangeAvatar = eventClass(
  'EventEditProfileChangeAvatar',
  'edit_profile_change_avatar',
);
export type EventEditProfileChangeAvatar = InstanceType<typeof EventEditProfileChangeAvatar>;
export const EventEditProfileChangeUsername = eventClass(
  'EventEditProfileChangeUsername',
  'edit_profile_change_username',
);
export type EventEditProfileChangeUsername = InstanceType<typeof EventEditProfileChangeUsername>;
export const EventEditProfileClick = eventClass('EventEditProfileClick', 'edit_profile_click');
export type EventEditProfileClick = InstanceType<typeof EventEditProfileClick>;
/**
 * The doubled word is intended by the naming scheme: the usual `Event` prefix stands before the
 * event name `event_overview_more_picks_click`.
 */
export const EventEventOverviewMorePicksClick = eventClass(
  'EventEventOverviewMorePicksClick',
  'event_overview_more_picks_click',
);
export type EventEventOverviewMorePicksClick = InstanceType<typeof EventEventOverviewMorePicksClick>;
/**
 * The word order differs between the two names: the class says "SharePick", the sent name says
 * `pick_share`. Searching for one will not find the other, so look up both when tracing this
 * event.
 */
export const EventExternalSharePickConfirmed = eventClass(
  'EventExternalSharePickConfirmed',
  'external_pick_share_confirmed',
);
export type EventExternalSharePickConfirmed = InstanceType<typeof EventExternalSharePickConfirmed>;
/**
 * The class speaks of a bet but sends `first_pick`, and the accounts bridge also selects it by the
 * name 'first_pick'. The message has no parameters of its own.
 */
export const EventFirstBet = eventClass('EventFirstBet', 'first_pick');
export type EventFirstBet = InstanceType<typeof EventFirstBet>;
/**
 * The sent names in this group write `firstpick` as one word, unlike `first_pick` above, so the
 * two spellings belong to different events. `eventIndex` becomes the label as text, and null is
 * sent as the word 'null', not left out.
 */
export const EventFirstPickOpen = eventClass('EventFirstPickOpen', 'firstpick_open');
export type EventFirstPickOpen = InstanceType<typeof EventFirstPickOpen>;
export const EventFirstPickPlacePick = eventClass('EventFirstPickPlacePick', 'firstpick_place_pick');
export type EventFirstPickPlacePick = InstanceType<typeof EventFirstPickPlacePick>;
export const EventFirstPickSkipped = eventClass('EventFirstPickSkipped', 'firstpick_skipped');
export type EventFirstPickSkipped = InstanceType<typeof EventFirstPickSkipped>;
export const EventFirstPickStart = eventClass('EventFirstPickStart', 'firstpick_start');
export type EventFirstPickStart = InstanceType<typeof EventFirstPickStart>;
export const EventFirstPickTeamSelected = eventClass('EventFirstPickTeamSelected', 'firstpick_team_selected');
export type EventFirstPickTeamSelected = InstanceType<typeof EventFirstPickTeamSelected>;
export const EventFirstTimePurchase = eventClass('EventFirstTimePurchase', 'first_time_purchase');
export type EventFirstTimePurchase = InstanceType<typeof EventFirstTimePurchase>;
/**
 * As with `firstpick`, the sent names of this group write `freepicks` without an underscore. A
 * name derived mechanically from the class would give `free_picks_open`, which is a different
 * event to the back ends.
 */
export const EventFreePicksOpen = eventClass('EventFreePicksOpen', 'freepicks_open');
export type EventFreePicksOpen = InstanceType<typeof EventFreePicksOpen>;
/**
 * The class ends in "Display" while the sent name ends in `displayed`.
 */
export const EventFreePicksResultsSummaryDisplay = eventClass(
  'EventFreePicksResultsSummaryDisplay',
  'freepicks_results_summary_displayed',
);
export type EventFreePicksResultsSummaryDisplay = InstanceType<typeof EventFreePicksResultsSummaryDisplay>;
export const EventFreePicksRewardCollected = eventClass(
  'EventFreePicksRewardCollected',
  'freepicks_reward_collected',
);
export type EventFreePicksRewardCollected = InstanceType<typeof EventFreePicksRewardCollected>;
export const EventFreePicksSelected = eventClass('EventFreePicksSelected', 'freepicks_selected');
export type EventFreePicksSelected = InstanceType<typeof EventFreePicksSelected>;
export const EventFreePicksSkipped = eventClass('EventFreePicksSkipped', 'freepicks_skipped');
export type EventFreePicksSkipped = InstanceType<typeof EventFreePicksSkipped>;
/**
 * Both selection-summary events, closed and displayed, carry the extra word `selections` in the
 * sent name. That word is what separates them from the results summary above.
 */
export const EventFreePicksSummaryClosed = eventClass(
  'EventFreePicksSummaryClosed',
  'freepicks_selections_summary_closed',
);
export type EventFreePicksSummaryClosed = InstanceType<typeof EventFreePicksSummaryClosed>;
export const EventFreePicksSummaryDisplayed = eventClass(
  'EventFreePicksSummaryDisplayed',
  'freepicks_selections_summary_displayed',
);
export type EventFreePicksSummaryDisplayed = InstanceType<typeof EventFreePicksSummaryDisplayed>;
export const EventHourlyBonusCollected = eventClass('EventHourlyBonusCollected', 'hourly_bonus_collected');
export type EventHourlyBonusCollected = InstanceType<typeof EventHourlyBonusCollected>;
/**
 * `ctaType` decides which payload values are sent. A 'link' adds the link, a 'bonus' adds the
 * token id and the amounts, and a 'coupon' adds its template id and one amount keyed by the
 * coupon's currency, so 7 in 'sweeps' becomes `sweeps: 7`. A 'dialog' sends just the template and
 * the type. Values supplied for another type are ignored, so callers may pass the full message.
 */
export const EventInboxMessageClick = eventClass('EventInboxMessageClick', 'inbox_message_click');
export type EventInboxMessageClick = InstanceType<typeof EventInboxMessageClick>;
/**
 * Same swapped word order as the external share event: `pick_share` in the sent name.
 */
export const EventInternalSharePickConfirmed = eventClass(
  'EventInternalSharePickConfirmed',
  'internal_pick_share_confirmed',
);
export type EventInternalSharePickConfirmed = InstanceType<typeof EventInternalSharePickConfirmed>;
export const EventKycAbort = eventClass('EventKycAbort', 'kyc_abort');
export type EventKycAbort = InstanceType<typeof EventKycAbort>;
export const EventKycStart = eventClass('EventKycStart', 'kyc_start');
export type EventKycStart = InstanceType<typeof EventKycStart>;
export const EventMiniGameCurrencyClick = eventClass(
  'EventMiniGameCurrencyClick',
  'mini_game_currency_click',
);
export type EventMiniGameCurrencyClick = InstanceType<typeof EventMiniGameCurrencyClick>;
export const EventMiniGameInsufficientBalance = eventClass(
  'EventMiniGameInsufficientBalance',
  'mini_game_insufficient_balance',
);
export type EventMiniGameInsufficientBalance = InstanceType<typeof EventMiniGameInsufficientBalance>;
export const EventMiniGameSelect = eventClass('EventMiniGameSelect', 'mini_game_select');
export type EventMiniGameSelect = InstanceType<typeof EventMiniGameSelect>;
export const EventMiniGameSlotClick = eventClass('EventMiniGameSlotClick', 'mini_game_slot_click');
export type EventMiniGameSlotClick = InstanceType<typeof EventMiniGameSlotClick>;
/**
 * Missing choices are sent as explicit values: without a method the message says 'none', without a
 * processor 'unknown', and a null `realMoney` becomes 0.
 */
export const EventPaymentMethodSelect = eventClass('EventPaymentMethodSelect', 'payment_method_select');
export type EventPaymentMethodSelect = InstanceType<typeof EventPaymentMethodSelect>;
export const EventPaymentMethodsDismiss = eventClass('EventPaymentMethodsDismiss', 'payment_methods_dismiss');
export type EventPaymentMethodsDismiss = InstanceType<typeof EventPaymentMethodsDismiss>;
/**
 * `availableMethods` is sent as a nested Map from processor to method, which keeps the order given
 * even when a processor is named like a number. `sales_tax_amount` is part of the message even
 * when the payload has no tax.
 */
export const EventPaymentMethodsOpen = eventClass('EventPaymentMethodsOpen', 'payment_methods_open');
export type EventPaymentMethodsOpen = InstanceType<typeof EventPaymentMethodsOpen>;
export const EventPhoneVerificationOpen = eventClass('EventPhoneVerificationOpen', 'phone_verification_open');
export type EventPhoneVerificationOpen = InstanceType<typeof EventPhoneVerificationOpen>;
export const EventPhoneVerificationResend = eventClass(
  'EventPhoneVerificationResend',
  'phone_verification_resend',
);
export type EventPhoneVerificationResend = InstanceType<typeof EventPhoneVerificationResend>;
export const EventPhoneVerificationSkip = eventClass('EventPhoneVerificationSkip', 'phone_verification_skip');
export type EventPhoneVerificationSkip = InstanceType<typeof EventPhoneVerificationSkip>;
export const EventPhoneVerificationSubmitCode = eventClass(
  'EventPhoneVerificationSubmitCode',
  'phone_verification_submit_code',
);
export type EventPhoneVerificationSubmitCode = InstanceType<typeof EventPhoneVerificationSubmitCode>;
export const EventPhoneVerificationSubmitPhone = eventClass(
  'EventPhoneVerificationSubmitPhone',
  'phone_verification_submit_phone',
);
export type EventPhoneVerificationSubmitPhone = InstanceType<typeof EventPhoneVerificationSubmitPhone>;
export const EventPickCopied = eventClass('EventPickCopied', 'pick_copied');
export type EventPickCopied = InstanceType<typeof EventPickCopied>;
export const EventPickCopySent = eventClass('EventPickCopySent', 'pick_copy_sent');
export type EventPickCopySent = InstanceType<typeof EventPickCopySent>;
export const EventPickShareInitiated = eventClass('EventPickShareInitiated', 'pick_share_initiated');
export type EventPickShareInitiated = InstanceType<typeof EventPickShareInitiated>;
export const EventPickSlipAddMorePicksClick = eventClass(
  'EventPickSlipAddMorePicksClick',
  'pick_slip_add_more_picks_click',
);
export type EventPickSlipAddMorePicksClick = InstanceType<typeof EventPickSlipAddMorePicksClick>;
export const EventPickSlipClose = eventClass('EventPickSlipClose', 'pick_slip_close');
export type EventPickSlipClose = InstanceType<typeof EventPickSlipClose>;
export const EventPickSlipModeChange = eventClass('EventPickSlipModeChange', 'pick_slip_mode_change');
export type EventPickSlipModeChange = InstanceType<typeof EventPickSlipModeChange>;
export const EventPickSlipOpen = eventClass('EventPickSlipOpen', 'pick_slip_open');
export type EventPickSlipOpen = InstanceType<typeof EventPickSlipOpen>;
/**
 * The ticket id is sent under the key `ticked_id`. That spelling belongs to the vocabulary shared
 * with the back ends, so correcting it here would cut the reports off from the existing key.
 */
export const EventPickSlipPlacedCopyClick = eventClass(
  'EventPickSlipPlacedCopyClick',
  'pick_slip_placed_copy_click',
);
export type EventPickSlipPlacedCopyClick = InstanceType<typeof EventPickSlipPlacedCopyClick>;
export const EventPickSlipPlacedPickMoreClick = eventClass(
  'EventPickSlipPlacedPickMoreClick',
  'pick_slip_placed_pick_more_click',
);
export type EventPickSlipPlacedPickMoreClick = InstanceType<typeof EventPickSlipPlacedPickMoreClick>;
export const EventPickSlipPlacedShareClick = eventClass(
  'EventPickSlipPlacedShareClick',
  'pick_slip_placed_share_click',
);
export type EventPickSlipPlacedShareClick = InstanceType<typeof EventPickSlipPlacedShareClick>;
/**
 * The selection id is sent as an integer or not at all: 12 and '34' go out as 12 and 34, while
 * 1.5, '3.5' and 'abc' are dropped. The event itself is still sent, with the selection name.
 */
export const EventPickSlipSelectionAdd = eventClass('EventPickSlipSelectionAdd', 'pick_slip_selection_add');
export type EventPickSlipSelectionAdd = InstanceType<typeof EventPickSlipSelectionAdd>;
export const EventPickSlipSelectionRemove = eventClass(
  'EventPickSlipSelectionRemove',
  'pick_slip_selection_remove',
);
export type EventPickSlipSelectionRemove = InstanceType<typeof EventPickSlipSelectionRemove>;
export const EventPromotionBannerClick = eventClass('EventPromotionBannerClick', 'promotion_banner_click');
export type EventPromotionBannerClick = InstanceType<typeof EventPromotionBannerClick>;
/**
 * Counts as a revenue event, so `isRevenueEvent` is true. When `paymentId` is null, the message
 * gets `unknown_payment_` followed by the current time in milliseconds. That stamp is taken when
 * the message is built, so building it again later gives another id.
 */
export const EventPurchaseUsdApproved = eventClass('EventPurchaseUsdApproved', 'purchase_usd_approved');
export type EventPurchaseUsdApproved = InstanceType<typeof EventPurchaseUsdApproved>;
export const EventPurchaseUsdDeclined = eventClass('EventPurchaseUsdDeclined', 'purchase_usd_declined');
export type EventPurchaseUsdDeclined = InstanceType<typeof EventPurchaseUsdDeclined>;
export const EventPurchaseUsdPtApproved = eventClass(
  'EventPurchaseUsdPtApproved',
  'purchase_usd_pt_approved',
);
export type EventPurchaseUsdPtApproved = InstanceType<typeof EventPurchaseUsdPtApproved>;
/**
 * With `cancelled` set, `details` becomes 'Cancelled'. `decline_reason` falls back to 'unknown'
 * when the caller gives none, so the key is present for a cancelled purchase as well.
 */
export const EventPurchaseUsdPtDeclined = eventClass(
  'EventPurchaseUsdPtDeclined',
  'purchase_usd_pt_declined',
);
export type EventPurchaseUsdPtDeclined = InstanceType<typeof EventPurchaseUsdPtDeclined>;
export const EventPushNotificationConfirmed = eventClass(
  'EventPushNotificationConfirmed',
  'push_notification_confirmed',
);
export type EventPushNotificationConfirmed = InstanceType<typeof EventPushNotificationConfirmed>;
export const EventPushNotificationDismissed = eventClass(
  'EventPushNotificationDismissed',
  'push_notification_dismissed',
);
export type EventPushNotificationDismissed = InstanceType<typeof EventPushNotificationDismissed>;
export const EventPushNotificationDisplayed = eventClass(
  'EventPushNotificationDisplayed',
  'push_notification_displayed',
);
export type EventPushNotificationDisplayed = InstanceType<typeof EventPushNotificationDisplayed>;
export const EventRedeemToCashApproved = eventClass('EventRedeemToCashApproved', 'redeem_to_cash_approved');
export type EventRedeemToCashApproved = InstanceType<typeof EventRedeemToCashApproved>;
export const EventRedeemToCashDeclined = eventClass('EventRedeemToCashDeclined', 'redeem_to_cash_declined');
export type EventRedeemToCashDeclined = InstanceType<typeof EventRedeemToCashDeclined>;
export const EventRedeemToPackApproved = eventClass('EventRedeemToPackApproved', 'redeem_to_pack_approved');
export type EventRedeemToPackApproved = InstanceType<typeof EventRedeemToPackApproved>;
/**
 * A cancelled redemption is reported through this same event, told apart by `details` being
 * 'Cancelled'. Unlike the `purchase_usd_pt_declined` message, a cancelled one carries no decline
 * reason.
 */
export const EventRedeemToPackDeclined = eventClass('EventRedeemToPackDeclined', 'redeem_to_pack_declined');
export type EventRedeemToPackDeclined = InstanceType<typeof EventRedeemToPackDeclined>;
export const EventReferralCodeCopy = eventClass('EventReferralCodeCopy', 'referral_code_copy');
export type EventReferralCodeCopy = InstanceType<typeof EventReferralCodeCopy>;
export const EventReferralSent = eventClass('EventReferralSent', 'referral_sent');
export type EventReferralSent = InstanceType<typeof EventReferralSent>;
export const EventReferralTabSelect = eventClass('EventReferralTabSelect', 'referral_tab_select');
export type EventReferralTabSelect = InstanceType<typeof EventReferralTabSelect>;
/**
 * The route observer sends this for each page visit it reports, after setting the page visit and
 * before any sign-up form event. The route name travels as `label`.
 */
export const EventScreenOpen = eventClass('EventScreenOpen', 'screen_open');
export type EventScreenOpen = InstanceType<typeof EventScreenOpen>;
/**
 * Several values are filled in or converted. `itemId` 42 becomes the text '42' and, without a
 * name, `item_name` becomes 'Shop Item 42'. Balances that are null or missing are sent as 0, a
 * null `segmentId` as an empty string, and `ftd_attempt` defaults to false, so these keys are
 * present even if the caller knows none of them.
 */
export const EventShopItemSelected = eventClass('EventShopItemSelected', 'shop_item_selected');
export type EventShopItemSelected = InstanceType<typeof EventShopItemSelected>;
export const EventShopItemSummary = eventClass('EventShopItemSummary', 'shop_item_summary');
export type EventShopItemSummary = InstanceType<typeof EventShopItemSummary>;
/**
 * `error` is free text and may quote the address the player typed; addresses are replaced with
 * `<email>` when the message is built. The instance still holds the original text, but its string
 * form shows only the class name.
 */
export const EventSignInDeclined = eventClass('EventSignInDeclined', 'sign_in_declined');
export type EventSignInDeclined = InstanceType<typeof EventSignInDeclined>;
export const EventSignInSuccess = eventClass('EventSignInSuccess', 'sign_in_success');
export type EventSignInSuccess = InstanceType<typeof EventSignInSuccess>;
/**
 * `way` must be 'email', 'twitter' or 'google'. The accounts bridge checks the label first and
 * builds no event for other values, which it then logs and drops.
 */
export const EventSignUpClick = eventClass('EventSignUpClick', 'sign_up_click');
export type EventSignUpClick = InstanceType<typeof EventSignUpClick>;
/**
 * The error text is sent as `details` with addresses replaced, and `signUpFlow` as `custom`. The
 * bridge passes an empty text when the accounts feature gives no details.
 */
export const EventSignUpDeclined = eventClass('EventSignUpDeclined', 'sign_up_declined');
export type EventSignUpDeclined = InstanceType<typeof EventSignUpDeclined>;
/**
 * Sent by the route observer directly after `screen_open`, for sign-up routes only. `form` becomes
 * the label, for example 'phone' for `/sign-up-phone`, and no e-mail address is included.
 */
export const EventSignUpOpenForm = eventClass('EventSignUpOpenForm', 'sign_up_open_form');
export type EventSignUpOpenForm = InstanceType<typeof EventSignUpOpenForm>;
/**
 * `socialSignUpType` is sent as `label` and `signUpFlow` as `custom`; no address is part of the
 * message. Unlike the click event, the bridge hands the label over without checking it against the
 * known ways.
 */
export const EventSignUpSuccess = eventClass('EventSignUpSuccess', 'sign_up_success');
export type EventSignUpSuccess = InstanceType<typeof EventSignUpSuccess>;
/**
 * The bridge fills this from the same two inputs as the success event, so the event name is what
 * tells a verified account from a newly created one.
 */
export const EventSignUpVerified = eventClass('EventSignUpVerified', 'sign_up_verified');
export type EventSignUpVerified = InstanceType<typeof EventSignUpVerified>;
export const EventSportsbookTabSelect = eventClass('EventSportsbookTabSelect', 'sportsbook_tab_select');
export type EventSportsbookTabSelect = InstanceType<typeof EventSportsbookTabSelect>;
export const EventSquadChatSelect = eventClass('EventSquadChatSelect', 'squad_chat_select');
export type EventSquadChatSelect = InstanceType<typeof EventSquadChatSelect>;
export const EventSquadLeaderboardSelect = eventClass(
  'EventSquadLeaderboardSelect',
  'squad_leaderboard_select',
);
export type EventSquadLeaderboardSelect = InstanceType<typeof EventSquadLeaderboardSelect>;
export const EventSquadSelect = eventClass('EventSquadSelect', 'squad_select');
export type EventSquadSelect = InstanceType<typeof EventSquadSelect>;
/**
 * Plural in both names, unlike the singular `squad_` events above; the tournament group makes the
 * same distinction with `tournaments_tab_select`.
 */
export const EventSquadsTabSelect = eventClass('EventSquadsTabSelect', 'squads_tab_select');
export type EventSquadsTabSelect = InstanceType<typeof EventSquadsTabSelect>;
export const EventTournamentChatSelect = eventClass('EventTournamentChatSelect', 'tournament_chat_select');
export type EventTournamentChatSelect = InstanceType<typeof EventTournamentChatSelect>;
export const EventTournamentFormSelect = eventClass('EventTournamentFormSelect', 'tournament_form_select');
export type EventTournamentFormSelect = InstanceType<typeof EventTournamentFormSelect>;
export const EventTournamentLeaderboardSelect = eventClass(
  'EventTournamentLeaderboardSelect',
  'tournament_leaderboard_select',
);
export type EventTournamentLeaderboardSelect = InstanceType<typeof EventTournamentLeaderboardSelect>;
export const EventTournamentSelect = eventClass('EventTournamentSelect', 'tournament_select');
export type EventTournamentSelect = InstanceType<typeof EventTournamentSelect>;
export const EventTournamentSubmit = eventClass('EventTournamentSubmit', 'tournament_submit');
export type EventTournamentSubmit = InstanceType<typeof EventTournamentSubmit>;
export const EventTournamentsTabSelect = eventClass('EventTournamentsTabSelect', 'tournaments_tab_select');
export type EventTournamentsTabSelect = InstanceType<typeof EventTournamentsTabSelect>;
export const EventTutorialSportsbookComplete = eventClass(
  'EventTutorialSportsbookComplete',
  'tutorial_sportsbook_complete',
);
export type EventTutorialSportsbookComplete = InstanceType<typeof EventTutorialSportsbookComplete>;
/**
 * `stepIndex` is sent as a text label, so step 2 becomes '2' and not the number.
 */
export const EventTutorialSportsbookOpen = eventClass(
  'EventTutorialSportsbookOpen',
  'tutorial_sportsbook_open',
);
export type EventTutorialSportsbookOpen = InstanceType<typeof EventTutorialSportsbookOpen>;
