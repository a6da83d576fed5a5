export const USERNAME_MAX_LENGTH = 15;

const USERNAME_PATTERN = /^[a-zA-Z0-9]+$/;

/** A broken local rule, as its translation key with the values it names. */
interface UsernameProblem {
  readonly key: string;
  readonly params?: Readonly<Record<string, string>>;
}

/** The first rule the name breaks, or null for a valid one. */
export function validateUsername(name: string): UsernameProblem | null {
  if (name === '') return { key: 'edit_username.error.username_empty' };
  if (name.length > USERNAME_MAX_LENGTH) {
    return {
      key: 'edit_username.error.username_too_long',
      params: { maxLength: String(USERNAME_MAX_LENGTH) },
    };
  }
  if (!USERNAME_PATTERN.test(name)) return { key: 'edit_username.error.username_invalid' };
  return null;
}

const SERVER_REFUSALS: Readonly<Record<string, string>> = {
  'user_manage_service:username_exists': 'edit_username.error.username_already_exists',
  'user_manage_service:username_already_updated': 'edit_username.error.username_already_updated',
  'user_manage_service:username_profane': 'edit_username.error.username_profane',
};

/** The message key for the server's refusal of a new name; unknown failures get the generic one. */
export function usernameFailureKey(failure: string): string {
  return SERVER_REFUSALS[failure] ?? 'edit_username.error.failed_to_update';
}
