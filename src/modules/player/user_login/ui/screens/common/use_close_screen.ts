import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * Closes the screen: back to the page below it, or to `fallback` in its place when the screen was
 * opened by its address (a link from a mail), so closing never leaves the app.
 */
export function useCloseScreen(fallback: string): () => void {
  const navigate = useNavigate();
  const { key } = useLocation();
  return useCallback(() => {
    // The router's first location has the key "default": nothing of the app lies below it.
    if (key !== 'default') void navigate(-1);
    else void navigate(fallback, { replace: true });
  }, [key, navigate, fallback]);
}
