// The test kit: the helpers tests across the app share. Feature fixtures stay in their feature's
// test_support; core's tests use the kit's floor, src/core/test_support, which this re-exports.
// The REST test stack starts a server, so it is imported on its own: '@/core/test_support/rest_test_stack'.
export * from '@/core/test_support';
export { fakePlayerRepository, type PlayerRepositoryReplies, signInPlayer, userInfoRecord } from './player';
export { type Currency, renderInTheme, renderScreen, type ScreenOptions, themeFor } from './render';
export { initKitTranslations, initTestTranslations } from './translations';
