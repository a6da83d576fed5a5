import type { ReactNode } from 'react';
import { useProvider } from '@/core/providers';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import type { ChatModel } from '@/modules/communication/chats';
import { squadsProvider } from '../providers/squads_provider';

/**
 * The player's squads as last loaded, kept on screen through a reload: a spinner before the first
 * answer, the error when a load failed.
 */
export function ShownSquads({
  children,
}: {
  readonly children: (squads: readonly ChatModel[]) => ReactNode;
}) {
  const state = useProvider(squadsProvider);
  if (state.status === 'loading' && state.previous === undefined) return <WidgetLoading />;
  if (state.status === 'error') return <ErrorHandle error={state.error} />;
  return children((state.status === 'data' ? state.value : state.previous) ?? []);
}
