// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { betSlipManifest } from './bet_slip_manifest';
export type { BetModel } from './data/models/bet_model';
export type { BetSlipType } from './data/models/bet_slip_model';
export { BetSlipModel, PARLAY_SLIP, SINGLE_SLIP } from './data/models/bet_slip_model';
export { generatePlaceBetRequest } from './data/models/place_bet/generate_place_bet_request';
export type {
  PlaceBetRequestModel,
  PlaceBetSelectionModel,
} from './data/models/place_bet/place_bet_request_model';
export {
  placeBetRequestToJson,
  placeBetSelection,
  placedBetNames,
} from './data/models/place_bet/place_bet_request_model';
export type {
  PlaceBetResponseModel,
  PlaceBetSelectionResponseModel,
} from './data/models/place_bet/place_bet_response_model';
export { isPlaced, placeBetResponseFromJson } from './data/models/place_bet/place_bet_response_model';
export type { JsonWritablePick, SharedPick } from './data/models/shared_pick_model';
export { sharedPickToJsonText } from './data/models/shared_pick_model';
export type { SlipBoost, SlipDialogs } from './providers/bet_slip_links';
export { betSlipLinksProvider } from './providers/bet_slip_links';
export { betSlipModalCloseRequestsProvider, betSlipModalProvider } from './providers/bet_slip_modal_provider';
export { betSlipProvider } from './providers/bet_slip_provider';
export { betSlipFillerProvider } from './providers/fill_slip/bet_slip_filler';
export { fillSlipPortsProvider } from './providers/fill_slip/fill_slip_ports';
export { placeBetProvider } from './providers/place_bet/place_bet_notifier';
export { sameGameParlayProvider } from './providers/same_game_parlay/same_game_parlay_provider';
export { DEFAULT_SGP_PORTS, sameGameParlayPortsProvider } from './providers/same_game_parlay/sgp_ports';
export { sharedPickCopyActionProvider } from './providers/shared_pick/shared_pick_copy_action';
export { betSlipUpdateSinks, wireBetSlipLinks } from './services/bet_slip_sinks';
export {
  NO_PHONE_GATE,
  PICK_NOT_CHECKED_KEY,
  PLACE_PICK_ERROR_KEY,
  SignInNavigatorToken,
} from './services/place_bet/place_bet_ports';
export { sendPlaceBetRequest } from './services/place_bet/send_place_bet_request';
export { flyingCoinsPortProvider, sharePickPortProvider } from './services/placed_pick_ports';
export { sharedPickPreviewModel } from './services/shared_pick/shared_pick_preview_model';
export { decodeSharedPick, SharedPickRedirectMixin } from './services/shared_pick/shared_pick_redirect_mixin';
export { SportsbookService } from './services/sportsbook_service';
export { copySharedPickAction } from './ui/fill_slip/copy_shared_pick_action';
export { miniGameSlotProvider } from './ui/footers/mini_game_slot';
export { betSlipCouponsViewProvider } from './ui/lists/bet_slip_coupons_slot';
export { BetSlipBarSlot } from './ui/modal/bet_slip_bar_slot';
export { useAcceptOddChanges } from './ui/place_bet/use_accept_odd_changes';
/**
 * A function and not a ready promise, so the import starts when it is called and not when this
 * index is loaded. It resolves to the module's namespace, from which the caller takes the export
 * it needs. Later calls get the same module, evaluated once. The promise rejects if the module
 * cannot be loaded, which the caller has to handle.
 */
export const loadBetSlipModal = () => import('./ui/modal/bet_slip_modal');
/**
 * Resolves to the same module that `miniGameSlotProvider` is exported from above, so both ways
 * lead to one provider object and its state is not split between them.
 */
export const loadMiniGameSlot = () => import('./ui/footers/mini_game_slot');
/**
 * As with the slot, the provider reached through this promise is the very one exported above under
 * `sameGameParlayProvider`. Code may therefore watch it through one route and change it through
 * the other within the same container. Only the moment of access differs: the static export is
 * there at once, this one after the promise settles.
 */
export const loadSameGameParlayProvider = () =>
  import('./providers/same_game_parlay/same_game_parlay_provider');
