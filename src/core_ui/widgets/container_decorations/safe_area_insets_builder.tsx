import { type ReactNode, useEffect, useState } from 'react';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';

type SafeAreaInsetsBuilderProps = {
  /** Called without insets first, then with the zero insets. */
  readonly builder: (insets: EdgeInsets | undefined) => ReactNode;
};

/** Delivers zero insets once; callers lay out as if the screen had no cut-outs. */
export function SafeAreaInsetsBuilder({ builder }: SafeAreaInsetsBuilderProps) {
  const [insets, setInsets] = useState<EdgeInsets | undefined>(undefined);
  useEffect(() => {
    setInsets(EdgeInsets.zero);
  }, []);
  return <>{builder(insets)}</>;
}
