/**
 * The state-holder layer: Riverpod-style providers on a jotai store.
 *
 * A provider is a module constant describing a value; a container (one per test, one for the
 * app process) holds the values. Nothing is built until first read.
 *
 *   class BetSlipNotifier extends Notifier<BetSlipModel> {
 *     build() { return emptySlip; }                 // may this.ref.watch / this.ref.listen
 *     addBet(bet: BetModel) { this.state = { ...this.state, bets: [...this.state.bets, bet] }; }
 *   }
 *   export const betSlipProvider = notifierProvider(() => new BetSlipNotifier());
 *   export const betCountProvider = provider((ref) => ref.watch(betSlipProvider).bets.length);
 *
 *   container.read(betSlipProvider);             // the state
 *   container.read(betSlipProvider.notifier);    // the notifier
 *   container.listen(betSlipProvider, (prev, next) => {});   // returns unsubscribe
 *   const slip = useProvider(betSlipProvider);   // React, inside <ProviderScope container={c}>
 *   const slipNotifier = useNotifier(betSlipProvider);
 *
 * Kinds: `provider` (computed value), `notifierProvider`, `asyncNotifierProvider` (state is an
 * `AsyncValue`; `.future` gives the data), `stateProvider` (settable value), and families of the
 * first three (`squadDetailsProvider(chatId)`; equal arguments, plain objects included, give the
 * same provider). `select(p, (v) => v.part)` follows one part of a value, for readers that must
 * not wake on the rest. `keyedCellsFamily(source)` gives one provider per key of a notifier that
 * keeps its state in `KeyedCells`, woken only when its own key changes, without a map copied per
 * change (one price move re-renders one button). A test makes its own `createContainer()` and
 * drives the notifier directly.
 *
 * Lifecycle:
 * - A rebuild (invalidate, or a watched value changing) first runs the onDispose callbacks and
 *   drops ref.listen subscriptions, then runs build() again. Notifiers keep their instance: the
 *   new build() runs on the same object, so `useNotifier` stays stable.
 * - Listened-to providers rebuild at once; others when next read.
 * - `autoDispose` providers are disposed a microtask after their last listener or watcher goes.
 *   One that was only ever read, never listened to or watched, stays until then.
 * - A sync build's error is thrown to every reader; an async build's error becomes
 *   `{ status: 'error' }`. When async builds overlap, the newest one wins.
 * - Listeners run after the change that caused them, never inside a build; a notifier may not
 *   change state while any provider builds.
 * - A state write after disposal is dropped; async code checks `this.ref.mounted` after an await.
 */

export { type ActionStatus, DONE, failed, IDLE, isBusy, RUNNING } from './action_status';
export { AsyncNotifier, type AsyncNotifierValue } from './async_notifier';
export {
  type AsyncValue,
  asyncData,
  asyncError,
  asyncLoading,
  guard,
  isData,
  isError,
  isLoading,
  valueOrPrevious,
} from './async_value';
export {
  type ContainerOptions,
  createContainer,
  type ListenOptions,
  type ProviderContainer,
  type ProviderListener,
} from './container';
export {
  asyncNotifierProviderFamily,
  notifierProviderFamily,
  type ProviderFamily,
  providerFamily,
} from './family';
export {
  type KeyedCell,
  KeyedCells,
  type KeyedCellsHolder,
  KeyedSnapshot,
  type KeyedView,
  keyedCellsFamily,
} from './keyed_cells';
export type { Invalidatable, ProviderListenable } from './listenable';
export { type LoadStateOptions, loadState } from './load_state';
export { Notifier, type NotifierState } from './notifier';
export { PlaceBetStatus } from './place_bet_status';
export {
  type AsyncNotifierProvider,
  asyncNotifierProvider,
  type NotifierProvider,
  notifierProvider,
  type Provider,
  type ProviderOptions,
  provider,
  StateController,
  type StateProvider,
  stateProvider,
} from './providers';
export {
  ProviderScope,
  type ProviderScopeProps,
  useContainer,
  useNotifier,
  useProvider,
  useProviderListener,
} from './react';
export type { Ref } from './ref';
export { type ExclusiveAction, type RunExclusiveOptions, runExclusive } from './run_exclusive';
export { select } from './select';
