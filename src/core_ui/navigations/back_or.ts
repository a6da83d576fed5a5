import { type NavigateFunction, useNavigate } from 'react-router';

/** One page back; a page opened straight from a link has none below it, so `fallback` takes its place. */
export function goBackOr(navigate: NavigateFunction, fallback: string): void {
  const index = (window.history.state as { idx?: unknown } | null)?.idx;
  if (typeof index === 'number' && index > 0) void navigate(-1);
  else void navigate(fallback, { replace: true });
}

/** `goBackOr` as a tap handler. */
export function useBackOr(fallback: string): () => void {
  const navigate = useNavigate();
  return () => goBackOr(navigate, fallback);
}
