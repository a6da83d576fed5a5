// The test kit's floor: helpers core's own tests may use. The app-wide kit is src/test_support.
// The REST test stack starts a server, so it is imported on its own: './rest_test_stack'.

export { FakeClock } from '../clock/test_support/fake_clock';
export { cpuNow, cpuTimeOf } from './cpu_time';
export { type Deferred, deferred, flush } from './deferred';
export { MemoryPreferencesStore } from './memory_preferences';
export { muteLogger } from './mute_logger';
export { signedInPlayer } from './signed_in_player';
