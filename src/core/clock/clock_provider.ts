import { provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type Clock, ClockToken, systemClock } from './clock';
import { type SecondTicker, secondTickerOf } from './second_ticker';

/** The registered clock, or the platform's. */
export function appClock(): Clock {
  return serviceRegistry.isRegistered(ClockToken) ? serviceRegistry.get(ClockToken) : systemClock;
}

/** The clock for state holders and views; read once per container. */
export const clockProvider = provider<Clock>(() => appClock(), { name: 'clockProvider' });

/** The one second ticker every countdown steps on: the clock's own. */
export const secondTickerProvider = provider<SecondTicker>(
  (ref) => secondTickerOf(ref.watch(clockProvider)),
  {
    name: 'secondTickerProvider',
  },
);
