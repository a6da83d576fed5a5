import { type ComponentType, createElement, type ReactElement } from 'react';
import { logger } from '@/core/logger/logger';
import type { DialogDescription, DialogKind, DialogKinds } from './dialog_kinds';

export interface DialogViewProps<K extends DialogKind> {
  readonly data: DialogKinds[K];
}

export type DialogView<K extends DialogKind> = ComponentType<DialogViewProps<K>>;

interface DialogViewOptions {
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
// Registrations whose own code is not here yet, and the run of those already asked for.
const later: (() => Promise<unknown>)[] = [];
let registering: Promise<void> | undefined;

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

/**
 * Registrations that come with their own code, so the boot carries none of them: `register` is
 * fetched and run the first time a dialog is asked for, or once the first screen is up, whichever
 * comes first. A registration that fails to load is tried again the next time.
 */
export function registerDialogViewsLater(register: () => Promise<unknown>): void {
  later.push(register);
  if (isFirstScreenShown) void registerLaterViews();
}

function registerLaterViews(): Promise<void> {
  if (later.length === 0) return registering ?? Promise.resolve();
  const running = later.splice(0);
  const run = Promise.all(
    running.map((register) =>
      register().catch((error: unknown) => {
        later.push(register);
        logger.error('dialogs: a set of dialog views failed to load', error);
      }),
    ),
  ).then(() => {});
  const before = registering;
  registering = before === undefined ? run : Promise.all([before, run]).then(() => {});
  return registering;
}

/** Called once the first screen is up: the views asked for early come in behind it. */
export function preloadEarlyDialogViews(): void {
  isFirstScreenShown = true;
  void registerLaterViews();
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
export async function loadDialogView(kind: string): Promise<DialogView<never> | undefined> {
  if (!entries.has(kind)) await registerLaterViews();
  const entry = entries.get(kind);
  if (entry === undefined) {
    logger.error(`dialogs: no view registered for the kind "${kind}", dialog skipped`);
    return undefined;
  }
  if (entry.view !== undefined) return entry.view;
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
  if (dialog === undefined) return;
  const { kind } = dialog;
  if (isDialogKindRegistered(kind)) void loadDialogView(kind);
  else
    void registerLaterViews().then(() => {
      if (isDialogKindRegistered(kind)) void loadDialogView(kind);
    });
}

/** Forgets every registration; for tests. */
export function resetDialogViews(): void {
  entries.clear();
  early.clear();
  later.length = 0;
  registering = undefined;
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

/** A view whose props are made from the dialog's data, as a shared kit view needs. */
export function dataMappedToProps<D, P extends object>(
  View: ComponentType<P>,
  toProps: (data: D) => P,
): (props: { readonly data: D }) => ReactElement {
  return function DataMappedToProps({ data }: { readonly data: D }) {
    return createElement(View, toProps(data));
  };
}
