import { logger } from '@/core/logger/logger';
import {
  EventBlockedAfterSignUp,
  EventEditProfileChangeAvatar,
  EventFirstBet,
  EventSignInDeclined,
  EventSignInSuccess,
  EventSignUpClick,
  EventSignUpDeclined,
  EventSignUpSuccess,
  EventSignUpVerified,
} from './analytics_events';
import type { SignUpWay } from './event_map_account';
import type { GenericEvent } from './generic_event';
import type { PlayersEventsManager } from './players_events_manager';

/** An event as the accounts feature reports it: a name of the event map and plain values. */
export interface AccountEventInput {
  readonly name: string;
  readonly label?: string;
  readonly details?: string;
  readonly custom?: string;
}

function isSignUpWay(label: string | undefined): label is SignUpWay {
  return label === 'email' || label === 'twitter' || label === 'google';
}

/** The event class for an accounts-feature event, or null for a name or value it does not know. */
export function accountEventOf({ name, label, details, custom }: AccountEventInput): GenericEvent | null {
  switch (name) {
    case 'sign_in_success':
      return new EventSignInSuccess({ signInKind: label ?? null });
    case 'sign_in_declined':
      return new EventSignInDeclined({ error: details ?? '', signInKind: label ?? null });
    case 'sign_up_click':
      return isSignUpWay(label) ? new EventSignUpClick({ way: label }) : null;
    case 'sign_up_success':
      return new EventSignUpSuccess({ socialSignUpType: label, signUpFlow: custom });
    case 'sign_up_verified':
      return new EventSignUpVerified({ socialSignUpType: label, signUpFlow: custom });
    case 'sign_up_declined':
      return new EventSignUpDeclined({ error: details ?? '', signUpFlow: custom });
    case 'blocked_after_sign_up':
      return new EventBlockedAfterSignUp({ details: details ?? '' });
    case 'first_pick':
      return new EventFirstBet();
    case 'edit_profile_change_avatar':
      return new EventEditProfileChangeAvatar();
    default:
      return null;
  }
}

/** What the accounts feature calls to send its events; an event it cannot map is logged and dropped. */
export function accountEventSink(manager: () => PlayersEventsManager | undefined) {
  return {
    sendEvent(input: AccountEventInput, playerId?: string): void {
      const event = accountEventOf(input);
      if (!event) {
        logger.warning(`Analytics - unknown accounts event '${input.name}' dropped`);
        return;
      }
      manager()?.sendEvent(event, { playerId });
    },
  };
}
