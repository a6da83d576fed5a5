/*
 * Runs the back-end half of a sign-up as two calls in a fixed order: the first creates the player,
 * the second is a sign-in whose reply is dropped. The id in the first reply tags the events sent
 * from then on. A failure of either call is logged and thrown again, so the caller gets a record
 * only when both succeeded.
 */
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { type SignInResultModel, signInResultToUserInfo } from '../data/models/sign_in_result_model';
import type { SignUpRequestModel } from '../data/models/sign_up_request_model';
import type { UserInfoModel } from '../data/models/user_info_model';
import type { PlayerRepository } from '../data/repositories/player_repository';
import type { AuthEvent } from './auth_collaborators';
import { type AuthFeedback, errorText } from './auth_feedback';

type SignUpCalls = Pick<PlayerRepository, 'signUpWithServer' | 'signInWithServer'>;

function signUpFlowField(request: SignUpRequestModel): { custom?: string } {
  // With a null flow the key is left out altogether, so the spread adds no `custom` to the event.
  return request.signUpFlow === null ? {} : { custom: request.signUpFlow };
}

/** A refusal right after sign-up: the player sees the after-sign-up variants (5330, 5310). */
export function onPlayerBlockedAfterSignUp(
  feedback: AuthFeedback,
  exception: NetworkException,
  playerId: string,
): NetworkException {
  logger.error(
    `AuthService.signUpWithServer - Error while signing in after complete signup. Error: ${exception.message}`,
    exception,
  );
  feedback.send(
    {
      name: 'blocked_after_sign_up',
      details: `Error: ${exception.originalException.message}, errorCode: ${exception.errorCode ?? null}`,
    },
    playerId,
  );
  // The status is rewritten on the exception itself: 533 becomes 5330, 531 becomes 5310, and 530
  // stays as it is.
  if (exception.statusCode === 533) exception.statusCode = 5330;
  else if (exception.statusCode === 531) exception.statusCode = 5310;
  return exception;
}

/**
 * Creates the player at the back end, then signs in once to learn whether the new player may play;
 * the record comes from the sign-up reply. Analytics carry the sign-up type and flow, never the e-mail.
 */
export async function signUpWithServer(
  repository: SignUpCalls,
  feedback: AuthFeedback,
  request: SignUpRequestModel,
): Promise<UserInfoModel> {
  let result: SignInResultModel;
  try {
    result = await repository.signUpWithServer(request);
  } catch (error) {
    logger.error(
      `AuthService.signUpWithServer - Error while signing up  user after social login. Error: ${errorText(error)}`,
      error,
    );
    // There is no player id yet, so this event goes out without one.
    feedback.send({ name: 'sign_up_declined', details: errorText(error), ...signUpFlowField(request) });
    throw error;
  }
  const signedUp: AuthEvent = {
    name: 'sign_up_success',
    ...(request.socialSignUpType === null ? {} : { label: request.socialSignUpType }),
    ...signUpFlowField(request),
  };
  // A null or empty e-mail skips only this event; the same object is still the base of
  // `sign_up_verified` below.
  if (request.email) feedback.send(signedUp, result.id);
  try {
    await repository.signInWithServer();
  } catch (error) {
    // The helper logs and reports by itself, so the logging below serves only errors of other
    // kinds.
    if (error instanceof NetworkException) throw onPlayerBlockedAfterSignUp(feedback, error, result.id);
    logger.error(
      `AuthService.signUpWithServer - Error while signing in after complete signup. Error: ${errorText(error)}`,
      error,
    );
    throw error;
  }
  feedback.send({ ...signedUp, name: 'sign_up_verified' }, result.id);
  return signInResultToUserInfo(result);
}
