// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { SportsbookRepository } from './data/repositories/sportsbook_repository';
export { eventRoute } from './event_routes';
export { settingsTopEventsProvider } from './providers/daily_events/settings_top_events';
export { pageSubscriberProvider } from './providers/event_page/event_page_subscriptions';
export { liveSportSubscriberProvider } from './providers/live_sports/live_sports_provider';
export { sgpSelectionGateProvider } from './providers/selection_state/selection_state_providers';
export { afterPurchaseLinksProvider } from './providers/sportsbook_navigation/after_purchase_links';
export {
  dailyPicksAvailableProvider,
  miniGamesAvailableProvider,
} from './providers/sportsbook_navigation/sportsbook_main_navigation_provider';
export { sportsbookNavigationSelectedTabProvider } from './providers/sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
export { sportsbookSettingsProvider } from './providers/sportsbook_settings/sportsbook_settings_provider';
export { sportsbookTutorialProvider } from './providers/sportsbook_tutorial_provider';
export {
  goToEvent,
  goToEventFromSelection,
  goToEventFromTournament,
} from './services/sportsbook_navigation/sportsbook_navigation_ops';
export { sportsbookManifest } from './sportsbook_manifest';
export { sportsbookFeedLoaders } from './sportsbook_registration';
export { sportsbookHomeLinksProvider } from './ui/screens/main/sportsbook_home_links';
export { SportsBookModule } from './ui/screens/sportsbook_module';
export { sportsbookPageLinksProvider } from './ui/screens/sportsbook_page_links';
export { useOverviewSelection } from './ui/selection_state/use_overview_selection';
export { CoinsTooltip, PrizesTooltip, SweepsTooltip } from './ui/widgets/app_bars/currency_tooltips';
export { PrizeTicketsChip } from './ui/widgets/app_bars/prize_tickets_spotlight';
export { SportsbookAppBar } from './ui/widgets/app_bars/sportsbook_app_bar';
export { sportsbookAppBarLinksProvider } from './ui/widgets/app_bars/sportsbook_app_bar_links';
export { SportsbookPerksButton } from './ui/widgets/app_bars/sportsbook_app_bar_parts';
export { eventCardsLinksProvider } from './ui/widgets/event_cards/event_cards_links';
export { slipNoticeDialogs } from './ui/widgets/slip_dialogs/show_slip_notice';
/**
 * The import() runs when this function is called and gives a promise for the whole module, so a
 * caller takes sportsbookSettingsProvider off the resolved object instead of getting the provider
 * itself. A module is evaluated once however it is reached, so the provider found this way is the
 * very one exported statically above, with the same identity, and repeated calls share it too.
 * Nothing is caught here: if the module fails to load or throws while it is evaluated, the promise
 * rejects and the caller has to deal with it. The path stays a plain literal so that the type
 * checker and the bundler can resolve it.
 */
export const loadSportsbookSettingsProvider = () =>
  import('./providers/sportsbook_settings/sportsbook_settings_provider');
