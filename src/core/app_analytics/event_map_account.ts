/*
 * Maps each account event name to whether it goes to the CRM and how its payload becomes the
 * event's fields. Events made with plainEvent add no fields, while those made with defineEvent
 * place their values in label, details, custom or additionalParameters. The payload type is
 * annotated on each build function, so changing it there changes what the event accepts. Only the
 * two events for copying a referral code and selecting the referral tab stay out of the CRM.
 */
import { defineEvent, NOT_TO_CRM, plainEvent, TO_CRM } from './event_definition';

/**
 * The chosen value is sent unchanged as the label of sign_up_click, so renaming a member changes
 * the reported data.
 */
export type SignUpWay = 'email' | 'twitter' | 'google';
/**
 * Sent unchanged as the label of sign_up_open_form.
 */
export type SignUpForm = 'social' | 'email' | 'phone' | 'details' | 'sms';

/**
 * Either the failed request's error and code, or the text already put together from them
 * ("Error: <error>, errorCode: <code>").
 */
type BlockedAfterSignUpPayload =
  { readonly error: string; readonly errorCode: string | null } | { readonly details: string };

/**
 * Used by blocked_after_sign_up when the payload has no details key. Error "Blocked" with code
 * "403" gives "Error: Blocked, errorCode: 403".
 */
export function blockedAfterSignUpDetails(error: string, errorCode: string | null): string {
  // A missing code is written as the word null, even if undefined slips in at run time.
  return `Error: ${error}, errorCode: ${errorCode ?? null}`;
}

/** The sign-up request's social sign-up type and sign-up flow; its e-mail is never sent. */
interface SignUpOutcomePayload {
  /**
   * Becomes the label of both sign_up_success and sign_up_verified.
   */
  readonly socialSignUpType?: string | null;
  /**
   * Becomes custom in those events, as in sign_up_declined, so the flow sits in the same field
   * whatever the outcome.
   */
  readonly signUpFlow?: string | null;
}

/** Sign-in and sign-up, profile, referrals, prompts, tutorials and screens. */
export const ACCOUNT_EVENTS = {
  app_review_displayed: plainEvent(TO_CRM),
  blocked_after_sign_up: defineEvent(TO_CRM, (p: BlockedAfterSignUpPayload) => ({
    details: 'details' in p ? p.details : blockedAfterSignUpDetails(p.error, p.errorCode),
  })),
  edit_profile_change_avatar: plainEvent(TO_CRM),
  edit_profile_change_username: plainEvent(TO_CRM),
  edit_profile_click: plainEvent(TO_CRM),
  first_pick: plainEvent(TO_CRM),
  push_notification_confirmed: plainEvent(TO_CRM),
  push_notification_dismissed: plainEvent(TO_CRM),
  push_notification_displayed: plainEvent(TO_CRM),
  referral_code_copy: defineEvent(NOT_TO_CRM, (p: { readonly referralCode: string }) => ({
    additionalParameters: { referral_code: p.referralCode },
  })),
  referral_sent: defineEvent(TO_CRM, (p: { readonly referralCode: string | null }) => ({
    label: p.referralCode,
  })),
  referral_tab_select: plainEvent(NOT_TO_CRM),
  screen_open: defineEvent(TO_CRM, (p: { readonly routeName: string }) => ({ label: p.routeName })),
  sign_in_declined: defineEvent(
    TO_CRM,
    (p: { readonly error: string; readonly signInKind: string | null }) => ({
      details: p.error,
      label: p.signInKind,
    }),
  ),
  sign_in_success: defineEvent(TO_CRM, (p: { readonly signInKind: string | null }) => ({
    label: p.signInKind,
  })),
  sign_up_click: defineEvent(TO_CRM, (p: { readonly way: SignUpWay }) => ({ label: p.way })),
  sign_up_declined: defineEvent(
    TO_CRM,
    (p: { readonly error: string; readonly signUpFlow?: string | null }) => ({
      details: p.error,
      custom: p.signUpFlow,
    }),
  ),
  sign_up_open_form: defineEvent(TO_CRM, (p: { readonly form: SignUpForm }) => ({ label: p.form })),
  sign_up_success: defineEvent(TO_CRM, (p: SignUpOutcomePayload) => ({
    label: p.socialSignUpType,
    custom: p.signUpFlow,
  })),
  sign_up_verified: defineEvent(TO_CRM, (p: SignUpOutcomePayload) => ({
    label: p.socialSignUpType,
    custom: p.signUpFlow,
  })),
  tutorial_sportsbook_complete: plainEvent(TO_CRM),
  tutorial_sportsbook_open: defineEvent(TO_CRM, (p: { readonly stepIndex: number }) => ({
    label: String(p.stepIndex),
  })),
} as const;
