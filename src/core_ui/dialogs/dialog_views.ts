import { type ComponentType, createElement, type ReactElement } from 'react';
import { logger } from '@/core/logger/logger';
import type { DialogDescription, DialogKind, DialogKinds } from './dialog_kinds';

export interface DialogViewProps<K extends DialogKind> {
  readonly data: DialogKinds[K];
}

export type DialogView<K extends DialogKind> = ComponentType<DialogViewProps<K>>;

export interface DialogViewOptions {
  /**
   * When the view's code is fetched. `whenQueued` (the default): once a dialog of the kind is queued,
   * the dialog waiting for it. `afterFirstScreen`: as soon as the app has drawn its first screen, for
   * a dialog that must come up the moment it is asked for (a tap's own dialog).
   */
  readonly preload?: 'whenQueued' | 'afterFirstScreen';
}

interface Entry {
  readonly load: () => Promise<DialogView<never>>;
  loading?: Promise<DialogView<never> | undefined>;
  view?: DialogView<never>;
}

const entries = new Map<string, Entry>();
const early = new Set<string>();
let isFirstScreenShown = false;

/**
 * Tells the dialog host how to draw a kind. Called by each feature's dialog views file, which the
 * composition root imports; a later registration of the same kind replaces the earlier one.
 */
export function registerDialogView<K extends DialogKind>(
  kind: K,
  load: () => Promise<DialogView<K>>,
  options: DialogViewOptions = {},
): void {
  entries.set(kind, { load: load as () => Promise<DialogView<never>> });
  if (options.preload !== 'afterFirstScreen') return;
  early.add(kind);
  if (isFirstScreenShown) void loadDialogView(kind);
}

/** Called once the first screen is up: the views asked for early come in behind it. */
export function preloadEarlyDialogViews(): void {
  isFirstScreenShown = true;
  for (const kind of early) void loadDialogView(kind);
}

export function isDialogKindRegistered(kind: string): boolean {
  return entries.has(kind);
}

/** The view if its code is already here, for drawing in the same frame. */
export function loadedDialogView(kind: string): DialogView<never> | undefined {
  return entries.get(kind)?.view;
}

/**
 * The view for a kind, fetched once. Undefined (and logged) for a kind nobody registered or a view
 * whose code failed to load: the queue skips that dialog rather than showing an empty one. A failed
 * load is tried again the next time the kind is asked for.
 */
export function loadDialogView(kind: string): Promise<DialogView<never> | undefined> {
  const entry = entries.get(kind);
  if (entry === undefined) {
    logger.error(`dialogs: no view registered for the kind "${kind}", dialog skipped`);
    return Promise.resolve(undefined);
  }
  if (entry.view !== undefined) return Promise.resolve(entry.view);
  entry.loading ??= entry.load().then(
    (view) => {
      entry.view = view;
      return view;
    },
    (error: unknown) => {
      entry.loading = undefined;
      logger.error(`dialogs: the view of "${kind}" failed to load, dialog skipped`, error);
      return undefined;
    },
  );
  return entry.loading;
}

/** Starts fetching a queued dialog's view while others are still on screen. */
export function preloadDialogView(dialog: DialogDescription | undefined): void {
  if (dialog !== undefined && isDialogKindRegistered(dialog.kind)) void loadDialogView(dialog.kind);
}

/** Forgets every registration; for tests. */
export function resetDialogViews(): void {
  entries.clear();
  early.clear();
  isFirstScreenShown = false;
}

/** For a view whose props are its kind's data as they are. */
export function dataAsProps<P extends object>(
  View: ComponentType<P>,
): (props: { readonly data: P }) => ReactElement {
  return function DataAsProps({ data }: { readonly data: P }) {
    return createElement(View, data);
  };
}
