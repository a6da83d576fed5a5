import { Notifier, notifierProvider } from '@/core/providers';
import { dailyEventsZoneProvider } from './daily_events_providers';
import { localDayOf, msUntilNextMidnight } from './local_day';

/** Today's local date ("2026-06-10"); changes at each local midnight, so day labels follow. */
class LocalDayNotifier extends Notifier<string> {
  build(): string {
    const timeZone = this.ref.watch(dailyEventsZoneProvider);
    const now = new Date();
    const timer = setTimeout(() => this.ref.invalidate(localDayProvider), msUntilNextMidnight(now, timeZone));
    this.ref.onDispose(() => clearTimeout(timer));
    const { year, month, day } = localDayOf(now, timeZone);
    return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  }
}

export const localDayProvider = notifierProvider(() => new LocalDayNotifier(), {
  autoDispose: true,
  name: 'localDayProvider',
});
