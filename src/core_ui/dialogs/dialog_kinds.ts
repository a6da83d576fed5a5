/**
 * Every dialog the app can queue, by kind, with the data its view needs. Each feature adds its own
 * kinds next to its view registrations:
 *
 * ```ts
 * declare module '@/core_ui/dialogs/dialog_kinds' {
 *   interface DialogKinds { spinToWin: undefined }
 * }
 * ```
 *
 * so a state holder can queue `dialogOf('spinToWin')` without importing the view.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by each feature through declaration merging
export interface DialogKinds {}

export type DialogKind = keyof DialogKinds;

/** What the queue holds for a custom dialog: which view to draw and what to draw it with. */
export type DialogDescription<K extends DialogKind = DialogKind> = K extends DialogKind
  ? { readonly kind: K; readonly data: DialogKinds[K] }
  : never;

/** Kinds whose view needs nothing are queued by name alone. */
type DataArgs<K extends DialogKind> = undefined extends DialogKinds[K]
  ? [data?: DialogKinds[K]]
  : [data: DialogKinds[K]];

export function dialogOf<K extends DialogKind>(kind: K, ...[data]: DataArgs<K>): DialogDescription<K> {
  return { kind, data } as DialogDescription<K>;
}
