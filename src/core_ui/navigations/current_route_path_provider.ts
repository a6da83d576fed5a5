import { stateProvider } from '@/core/providers';

/**
 * The path of the router's current location, kept by the app router. Readers that must not depend
 * on the router itself (the bottom bar's first selection) take it from here.
 */
export const currentRoutePathProvider = stateProvider<string>(() => '/');
