import { useNavigate } from 'react-router';
import { LOGIN_HINTS, type LoginHintType } from './login_hint_type';

/** Replaces the current page, so switching back and forth does not grow the stack. */
export function useSignInOrUpPressed(hintType: LoginHintType): () => void {
  const navigate = useNavigate();
  return () => void navigate(LOGIN_HINTS[hintType].route, { replace: true });
}
