import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { RefreshableFrame } from './refreshable_frame';
import { usePullToRefresh } from './use_pull_to_refresh';

type BottomDragRefreshableViewProps = {
  readonly list: ReactNode;
  readonly onRefresh: () => unknown;
  /** The list's scroll element. */
  readonly controller: RefObject<HTMLElement | null>;
};

/**
 * A refreshable list that also refreshes whenever its scroll offset reaches exactly 0. With a reversed
 * list (column-reverse, offset 0 at the bottom) reaching the newest entry reloads the list.
 */
export function BottomDragRefreshableView({ list, onRefresh, controller }: BottomDragRefreshableViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(root, onRefresh);
  const { refresh } = pull;

  useEffect(() => {
    const element = controller.current;
    if (!element) return;
    const onScroll = () => {
      if (element.scrollTop === 0) refresh();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [controller, refresh]);

  return (
    <RefreshableFrame root={root} pull={pull}>
      {list}
    </RefreshableFrame>
  );
}
