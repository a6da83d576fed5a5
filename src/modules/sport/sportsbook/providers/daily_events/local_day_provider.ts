/*
 * Publishes the current local date as a string, and at each midnight a one-shot timer invalidates
 * the provider so that it builds again and sets the next timer.
 */
import { Notifier, notifierProvider } from '@/core/providers';
import { localDayKey, localDayOf, msUntilNextMidnight } from '@/core/utils/local_day';
import { dailyEventsZoneProvider } from './daily_events_providers';

/** Today's local date ("2026-06-10"); changes at each local midnight, so day labels follow. */
class LocalDayNotifier extends Notifier<string> {
  build(): string {
    const timeZone = this.ref.watch(dailyEventsZoneProvider);
    // One clock reading serves both the delay and the date, so they cannot fall on different sides
    // of midnight.
    const now = new Date();
    const timer = setTimeout(() => this.ref.invalidate(localDayProvider), msUntilNextMidnight(now, timeZone));
    this.ref.onDispose(() => clearTimeout(timer));
    return localDayKey(localDayOf(now, timeZone));
  }
}

export const localDayProvider = notifierProvider(() => new LocalDayNotifier(), {
  autoDispose: true,
  name: 'localDayProvider',
});
