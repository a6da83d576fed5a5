import { useCallback, useEffect } from 'react';
import { type BlockerFunction, useBlocker, useInRouterContext } from 'react-router';
import { modalStack } from './modal_stack';

/**
 * The phone's Back while a modal is up: it closes the top modal instead of leaving the page. Back is
 * a history pop; opening a modal pushes no entry, so the router never sees a modal as a page. Place
 * exactly one, around every page (the router allows one blocker at a time).
 */
export function ModalBackBridge() {
  return useInRouterContext() ? <RouterBackBridge /> : <PopStateBackBridge />;
}

function RouterBackBridge() {
  // Only Back (and Forward) is held; a modal's own links still navigate.
  const shouldBlock = useCallback<BlockerFunction>(
    ({ historyAction }) => historyAction === 'POP' && modalStack.size > 0,
    [],
  );
  const blocker = useBlocker(shouldBlock);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    // The router has already put the address back; the press only closes the top modal.
    blocker.reset();
    modalStack.dismissTop();
  }, [blocker]);
  return null;
}

/** Outside a router the page still leaves on Back; a dismissible modal at least goes with it. */
function PopStateBackBridge() {
  useEffect(() => {
    const listener = () => void modalStack.dismissTop();
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }, []);
  return null;
}
