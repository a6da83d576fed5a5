import { type ReactNode, useRef } from 'react';
import { RefreshableFrame } from './refreshable_frame';
import { usePullToRefresh } from './use_pull_to_refresh';

type RefreshableViewProps = {
  readonly children: ReactNode;
  readonly onRefresh: () => unknown;
};

/** Pull down at the top edge to run `onRefresh`; the indicator stays until it has finished. */
export function RefreshableView({ children, onRefresh }: RefreshableViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(root, onRefresh);
  return (
    <RefreshableFrame root={root} pull={pull}>
      {children}
    </RefreshableFrame>
  );
}
