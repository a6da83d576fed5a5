import { useEffect, useState } from 'react';

// The on-screen keyboard shows only for a focused field; without one the inset is 0, and reading
// the viewport's size here would force a layout of the page that is just being mounted.
function editableHasFocus(): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return false;
  return (
    focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement || focused.isContentEditable
  );
}

/**
 * How much of the layout viewport the on-screen keyboard covers. Phone browsers shrink only the visual
 * viewport for the keyboard, so the body would otherwise stay under it.
 */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!enabled || !viewport) {
      setInset(0);
      return;
    }
    const update = () => {
      const covered = window.innerHeight - viewport.height - viewport.offsetTop;
      // Toolbar show/hide changes the viewport by a few pixels; only a keyboard is this tall.
      setInset(covered > 80 ? Math.round(covered) : 0);
    };
    if (editableHasFocus()) update();
    else setInset(0);
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, [enabled]);
  return inset;
}
